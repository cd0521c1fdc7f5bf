import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const SearchProductDetailScreen = placeholderScreen('searchProductDetail');
export default SearchProductDetailScreen;
