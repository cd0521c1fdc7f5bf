import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ChangeLanguageScreen = placeholderScreen('changeLanguage');
export default ChangeLanguageScreen;
