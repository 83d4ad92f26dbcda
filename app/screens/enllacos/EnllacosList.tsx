import React from 'react';
import { GenericList } from '@/components/GenericList';
import type { EnllacEntry } from './enllacEntry';
import { EnllacosItem } from './EnllacosItem';

/** The service links, one row each, in the server's order. */
export function EnllacosList({ enllacos }: { enllacos: readonly EnllacEntry[] }) {
  return (
    <GenericList
      testID="enllacos-list"
      isVisible
      listIn={enllacos}
      renderItem={({ item, index }) => <EnllacosItem testID={`enllac-${index}`} enllac={item} />}
    />
  );
}
