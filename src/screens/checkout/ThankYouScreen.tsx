import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ThankYouScreen = placeholderScreen('thankYouScreen');
export default ThankYouScreen;
