import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ProductListingScreen = placeholderScreen('ProductListing');
export default ProductListingScreen;
