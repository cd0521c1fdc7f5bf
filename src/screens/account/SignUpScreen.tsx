import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const SignUpScreen = placeholderScreen('signUpScreen');
export default SignUpScreen;
