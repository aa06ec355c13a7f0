import { LightView } from './light_views';

// what the app's own modules get for react-native's View in the web build (metro.config.js)
export default LightView;
