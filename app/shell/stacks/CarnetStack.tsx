import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '@/components/AppIcon';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useTheme } from '@/components/ThemeProvider';
import { translate } from '@/locale';
import { CarnetMainPage } from '@/screens/carnet/CarnetMainPage';
import { useAppSelector } from '@/store/hooks';

const Stack = createNativeStackNavigator();

/** The licence tab. Its header button opens the history of earlier seasons. */
export function CarnetStack({ navigation }: BottomTabScreenProps<ParamListBase>) {
  const { colors } = useTheme();
  // Redraw the titles when the language changes.
  useAppSelector((state) => state.language.language);

  return (
    <Stack.Navigator>
      <Stack.Screen
        name="CarnetMain"
        component={CarnetMainPage}
        options={{
          title: translate('BOTTOMTAB_CARNET'),
          headerRight: () => (
            <Pressable
              testID="carnet-historic-button"
              accessibilityRole="button"
              accessibilityLabel={translate('CARNET_HISTORIC_LLICENCIES')}
              onPress={() => navigation.navigate('CarnetHistoric')}
              style={styles.headerButton}
            >
              <AppIcon name="reorder-four-outline" size={24} color={colors.primary} />
            </Pressable>
          ),
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerButton: { marginRight: 15 },
});
