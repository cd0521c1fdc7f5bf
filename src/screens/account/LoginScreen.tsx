import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const LoginScreen = placeholderScreen('loginScreen');
export default LoginScreen;
