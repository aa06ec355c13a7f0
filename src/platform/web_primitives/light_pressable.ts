import { LightPressable } from './light_views';

// what the app's own modules get for react-native's Pressable in the web build (metro.config.js)
export default LightPressable;
