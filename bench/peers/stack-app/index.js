// Peer of the sign-in start: a blank Expo app with React Navigation's stack and one screen of
// two fields and a button, as a small app would ship it.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

/**
 * Both inputs are controlled, so each keystroke sets state and draws the screen again. The button
 * does nothing when pressed; its testID lets a script find the drawn screen.
 */
function SignIn() {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <TextInput style={styles.field} placeholder="User" value={user} onChangeText={setUser} />
      <TextInput
        style={styles.field}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable testID="peer-submit" style={styles.button} onPress={() => undefined}>
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container holds the navigation state and has to surround the navigator. With the header
 * hidden, only the form is drawn.
 */
function Peer() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: '#FFFFFF' },
  field: { borderBottomWidth: 1, borderColor: '#999999', padding: 10, marginBottom: 15 },
  button: { backgroundColor: '#8C004C', padding: 12, alignItems: 'center', borderRadius: 6 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});

// Comes last because styles is a constant that must be set before the first render reads it.
registerRootComponent(Peer);
