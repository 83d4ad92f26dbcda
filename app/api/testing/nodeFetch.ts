/**
 * Test support: Node's own `fetch`, for requests that must leave the process. Jest's React Native
 * preset puts the phone build's `fetch` on the test global, and that one needs a native module
 * Jest does not have. Node's stays on the process's main global, outside the test's sandbox.
 */
import { runInThisContext } from 'node:vm';

import type { Transport } from '../ApiClient';

export const nodeFetch = runInThisContext('fetch') as Transport;
