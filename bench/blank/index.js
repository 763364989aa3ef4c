// The floor the app is measured against: one text in one view, on the app's toolchain.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0a0a12' }}>
      <Text style={{ color: '#ffffff' }}>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
