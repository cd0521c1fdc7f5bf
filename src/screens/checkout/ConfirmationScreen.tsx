import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ConfirmationScreen = placeholderScreen('confirmationScreen');
export default ConfirmationScreen;
