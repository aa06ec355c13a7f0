// The system slider (a native view on phones, an HTML range input on the web build).
export { default as Slider } from '@react-native-community/slider';
