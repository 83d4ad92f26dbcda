/**
 * Prints the card's expiry texts for the cases on standard input, in Catalan and Spanish, as
 * worked out in this process's local time zone (see inTimeZone.ts).
 */
import { readFileSync } from 'node:fs';
import { type ExpiryCase, expiryTextsOf } from './expiryCases';

const cases = JSON.parse(readFileSync(0, 'utf8')) as ExpiryCase[];
expiryTextsOf(cases).then((texts) => process.stdout.write(JSON.stringify(texts)));
