import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const SearchProductScreen = placeholderScreen('searchProductScreen');
export default SearchProductScreen;
