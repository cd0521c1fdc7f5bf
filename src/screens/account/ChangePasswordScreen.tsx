import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ChangePasswordScreen = placeholderScreen('changePassword');
export default ChangePasswordScreen;
