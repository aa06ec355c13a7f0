import { LightText } from './light_views';

// what the app's own modules get for react-native's Text in the web build (metro.config.js)
export default LightText;
