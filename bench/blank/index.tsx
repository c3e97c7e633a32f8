import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// One screen, as a new Expo app has it: what the app's first screen is compared with.
function Blank() {
  return (
    <View style={styles.screen} testID="blank-screen">
      <Text>Open up index.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
