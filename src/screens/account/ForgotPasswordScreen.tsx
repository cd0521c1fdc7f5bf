import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ForgotPasswordScreen = placeholderScreen('forgotPasswordScreen');
export default ForgotPasswordScreen;
