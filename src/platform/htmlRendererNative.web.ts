// What the HTML renderer's CommonJS build (react-native-render-html, @jsamr/react-native-li) takes
// from react-native, by name; metro.config.js hands it this module in the web build. Its own
// `require('react-native')` would take all of react-native-web, which the bundler would then
// share with the pages' chunks and load with the app. A name the renderer uses must be listed
// here (a unit test reads the renderer's build for them).
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
