/*
 * Pins the exact wording of the account texts: each table row pairs a text key with the Italian
 * string that language.en must hold, and one test body compares the two.
 */
import { language, type TextKey } from '../../theme/language';

// The sign-in and account screens show these texts as they stand.
describe('account texts', () => {
  it.each<[TextKey, string]>([
    ['somethingWrong', 'Errore del server'],
    ['emptyFields', 'per favore, compila tutti i campi'],
    ['invalidEmail', 'Inserisci un indirizzo email valido'],
    ['checkout', "Concludi l'Ordine"],
    ['signIn', 'Registrati'],
    ['checkoutAsGuest', 'Acquista come Ospite'],
    ['or', 'OPPURE'],
    ['emailAddress', 'Indirizzo Mail'],
    ['hintPassword', 'Password'],
    ['forgotPassword', 'Password Dimenticata?'],
    ['didNotAccount', 'Non hai un account?'],
    ['signUp', 'Iscriviti'],
    ['userId', 'Id utente'],
    ['email', 'Email'],
    ['billingAddressTitle', 'Indirizzo di fatturazione'],
    ['shippingAddressTitle', 'Indirizzo di spedizione'],
    ['defaultAddress', 'Indirizzo di Spedizione predefinito'],
    ['otherAddress', 'Indirizzo Alternativo'],
    ['quantity', 'quantità'],
    ['sku', 'SKU'],
    ['price', 'Prezzo'],
    ['subTotal', 'Totale parziale'],
  ])('%s reads %p', (key, text) => {
    // toBe on strings is an exact comparison, so case, accents and punctuation count: 'quantità'
    // must stay lower case with its accent, or its row fails.
    expect(language.en[key]).toBe(text);
  });
});
