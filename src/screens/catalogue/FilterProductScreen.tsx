import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const FilterProductScreen = placeholderScreen('filterProductScreen');
export default FilterProductScreen;
