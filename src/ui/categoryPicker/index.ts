export { CategoryPicker } from './CategoryPicker';
