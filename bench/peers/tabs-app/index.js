// Peer of the restored-session start: a blank Expo app with React Navigation's bottom tabs
// (glyph icons, a stack in the first tab) and one card-like screen: artwork, photo, name and
// a few data rows.
import { registerRootComponent } from 'expo';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * Both navigators are made once at module level, so their component types stay the same from
 * render to render.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Pairs of title and value; the title is also the React key of its row, so no two rows may share
 * one.
 */
const rows = [
  ['Name', 'Member Name'],
  ['Born', '01-01-1990'],
  ['Category', 'Adult - Sport'],
  ['Club', 'Mountain club'],
  ['Valid until', '31-12-2026'],
];

/**
 * Draws fixed data and bundled images, so the card needs no request for member data. The testIDs
 * on the card and the photo let a script wait for either.
 */
function Card() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View testID="peer-card" style={styles.card}>
        <Image source={require('./artwork.png')} style={styles.artwork} resizeMode="contain" />
        <View style={styles.identity}>
          <Image testID="peer-photo" source={require('./avatar.png')} style={styles.avatar} />
          <Text style={styles.name}>Member Name</Text>
        </View>
        {rows.map(([title, value]) => (
          <View key={title} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <Text>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Keeps the stack's own header, titled "Card": the headerShown option in Peer hides only the
 * header of the tab navigator around it.
 */
function CardStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Card" component={Card} />
    </Stack.Navigator>
  );
}

function Empty() {
  return <View />;
}

/**
 * Binds a glyph name and returns a component, as the tab bar itself supplies colour and size when
 * it draws the icon, with different colours for the active and the inactive tab.
 */
function icon(name) {
  return function TabIcon({ color, size }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

/**
 * Only the first tab has content and it is the one open at start; the other two add their buttons
 * and icons to the bar.
 */
function Peer() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="Card"
          component={CardStack}
          options={{ tabBarIcon: icon('card-outline') }}
        />
        <Tab.Screen
          name="News"
          component={Empty}
          options={{ tabBarIcon: icon('newspaper-outline') }}
        />
        <Tab.Screen
          name="More"
          component={Empty}
          options={{ tabBarIcon: icon('ellipsis-vertical-outline') }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * The artwork's height follows from its width: 1200 / 500 is 2.4, so at 380 wide it is about 158
 * high. The avatar's radius of 45 is half its side of 90, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 5, backgroundColor: '#d9d502' },
  card: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  artwork: { width: '95%', aspectRatio: 1200 / 500, alignSelf: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  name: { marginLeft: 10, fontSize: 18, fontWeight: 'bold' },
  row: { paddingHorizontal: 10, paddingVertical: 4 },
  title: { color: '#999999', fontSize: 12 },
});

registerRootComponent(Peer);
