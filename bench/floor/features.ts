// The feature floor: the floor app plus every native package the app's platform adapters ship,
// so that the app's own code is what the bundle size compared with it counts. Imported only when
// FLOOR_FEATURES=1 (see metro.config.js); the plain floor resolves `./features` to `./noFeatures`.
import '@expo/vector-icons/createIconSet';
import '@react-native-community/datetimepicker';
import '@react-native-community/netinfo';
import 'expo-constants';
import 'expo-document-picker';
import 'expo-file-system';
import 'expo-image';
import 'expo-image-manipulator';
import 'expo-image-picker';
import 'expo-linking';
import 'expo-media-library/legacy';
import 'expo-secure-store';
import 'expo-splash-screen';
import 'expo-updates';
import 'expo-video';
import 'react-native-mmkv';
import 'react-native-onesignal';
import 'react-native-pdf';
import 'react-native-webview';
