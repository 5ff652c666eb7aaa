// The root stack of a phone build: the native stack. The web build draws a lighter one over the
// same router (stack.web.tsx). Keep both files .tsx: the bundler tries extensions before
// platforms, so a stack.ts would be taken for the web too.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
