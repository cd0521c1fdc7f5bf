import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const HtmlViewScreen = placeholderScreen('htmlView');
export default HtmlViewScreen;
