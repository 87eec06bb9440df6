// react-native-web's Animated, less Animated.FlatList and Animated.SectionList: the original
// imports both eagerly, and with them the whole VirtualizedList, so every Paper button put the list
// engine into the web's first script. The app's lists are plain FlatLists (in the chunks); nothing
// animates a list itself. metro.config.js swaps this in for web builds only.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;
export default _objectSpread({ Image, ScrollView, Text, View }, Animated);
