import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/components/AppIcon';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { CarnetMainPage } from '@/screens/carnet/CarnetMainPage';
import { MemberChip } from '@/screens/membres/MemberChip';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount the stack.
 */
const Stack = createNativeStackNavigator();

/**
 * The licence tab: the member's current licences, and one of them opened from the list of
 * several. Its header button opens the history of earlier seasons; on a device shared by several
 * members, the active one's name beside it opens the member list.
 */
export function CarnetStack({ navigation }: BottomTabScreenProps<ParamListBase>) {
  const { pairs } = useTheme();
  const translate = useTranslate();

  const options = {
    title: translate('BOTTOMTAB_CARNET'),
    headerRight: () => (
      <View style={styles.headerButtons}>
        <MemberChip onPress={() => navigation.navigate('Membres')} />
        <Pressable
          testID="carnet-historic-button"
          accessibilityRole="button"
          accessibilityLabel={translate('CARNET_HISTORIC_LLICENCIES')}
          onPress={() => navigation.navigate('CarnetHistoric')}
          style={styles.headerButton}
        >
          <AppIcon name="reorder-four-outline" size={24} color={pairs.accent.text} />
        </Pressable>
      </View>
    ),
  };

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="CarnetMain" component={CarnetMainPage} options={options} />
      <Stack.Screen name="CarnetLlicencia" component={CarnetMainPage} options={options} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginRight: 15 },
});
