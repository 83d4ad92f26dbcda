import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GenericList } from '@/components/GenericList';
import type { InformacioItem as InformacioEntry } from '@/store/config';
import { useAppSelector } from '@/store/hooks';
import { InformacioItem } from './InformacioItem';
import { tileAction, tileWidth } from './informacioTile';
import { OfflineAddressNotice } from './OfflineAddressNotice';
import { useAddressOpener } from './useAddressOpener';

/**
 * The SOS tab's first page: a column of tiles, each opening a page, a web page or a document (a
 * web page or document asked for offline is not opened: the page says it needs a connection).
 */
export function InformacioMainPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const informacio = useAppSelector((state) => state.config.informacio);
  const { width } = useWindowDimensions();
  const { open, offline } = useAddressOpener();

  const onPress = (item: InformacioEntry) => {
    const action = tileAction(item);
    if (action?.kind === 'page') navigation.navigate(action.route);
    else if (action?.kind === 'open') open(action.url);
  };

  return (
    <View testID="informacio-main-page" style={styles.page}>
      {offline ? <OfflineAddressNotice /> : null}
      <GenericList
        testID="informacio-list"
        isVisible
        listIn={informacio}
        renderItem={({ item, index }) => (
          <InformacioItem
            testID={`informacio-item-${index}`}
            item={item}
            width={tileWidth(width)}
            onPress={onPress}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
