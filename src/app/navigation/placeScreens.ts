// The city picker, loaded when it first opens.
export { CityPickerScreen } from '../../calls/places';
