export { CityPickerScreen, type CityPickerParams } from './CityPickerScreen';
