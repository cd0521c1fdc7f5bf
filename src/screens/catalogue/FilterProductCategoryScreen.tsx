import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const FilterProductCategoryScreen = placeholderScreen('filterProductCategory');
export default FilterProductCategoryScreen;
