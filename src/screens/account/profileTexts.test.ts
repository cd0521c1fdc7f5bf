/*
 * Pins the exact wording of the account texts, one test per key. The expected strings are Italian
 * although they are read from language.en, so that table must not be turned into English on the
 * strength of its name.
 */
import { language, type TextKey } from '../../theme/language';

// The profile, the orders list and the order detail show these texts as they stand.
describe('profile and order texts', () => {
  // Typing the first column as TextKey lets the type checker reject a key that the language table
  // doesn't have.
  it.each<[TextKey, string]>([
    ['profileScreenTitle', 'Il mio Profilo'],
    ['editProfile', 'Modifica Profilo'],
    ['myOrder', 'Il Mio Ordine'],
    ['orderId', 'Id ordine:'],
    ['status', 'Stato'],
    ['viewAllOrder', 'Vedi gli ordini'],
    ['noOrder', 'Ancora Nessun Ordine'],
    ['startShopping', 'Inizia a comprare'],
    ['myAddress', 'Il mio indirizzo'],
    ['viewAllAddress', 'Vedi gli indirizzi'],
    ['noAddress', 'Nessun Indirizzo aggiunto'],
    ['addAddress', 'Aggiungi Indirizzo'],
    ['logOut', 'Esci'],
    ['orderDetail', "Dettagli dell'ordine"],
    ['orderDate', "Data dell'ordine"],
    ['orderTotal', 'Ordine Finale'],
    ['shippingAndHandling', 'Spedizione & consegna'],
    ['tax', 'Tassa'],
    ['discount', 'Sconto'],
    ['grandTotal', 'Totale'],
    ['deliveryAddress', 'Indirizzo di consegna'],
    ['paymentInfo', 'Informazioni di pagamento'],
    ['shippingInfo', 'Informazioni di spedizione'],
    ['cancelOrder', 'Cancella ordine'],
    ['cancelOrderMessage', 'Sei sicuro di voler cancellare questo ordine?'],
    ['no', 'No'],
    ['yes', 'Si'],
  ])('%s reads %p', (key, text) => {
    // Strict equality: dropping the colon from 'Id ordine:' fails that case.
    expect(language.en[key]).toBe(text);
  });
});
