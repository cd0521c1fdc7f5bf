import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const PaymentWebViewScreen = placeholderScreen('paymentWebViewScreen');
export default PaymentWebViewScreen;
