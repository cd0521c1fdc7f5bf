import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const PaymentScreen = placeholderScreen('paymentScreen');
export default PaymentScreen;
