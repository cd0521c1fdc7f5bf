/*
 * Pins the wording of the account screens' texts, one row for each key, so a changed or swapped
 * text fails under the key it belongs to. The texts are Italian although they are read from
 * `language.en`, the table the account actions use too.
 */
import { language, type TextKey } from '../../theme/language';

// Sign-up, password recovery, profile editing and password change show these as they stand.
describe('texts of the account changes', () => {
  // Typing the key as TextKey makes a row whose key the table lacks a type error. Equal texts keep
  // separate rows, as with changePassword and changePasswordTitle, both 'Cambia Password', because
  // each key can change by itself.
  it.each<[TextKey, string]>([
    ['signUp', 'Iscriviti'],
    ['firstName', 'Nome'],
    ['lastName', 'Cognome'],
    ['capsEmail', 'Indirizzo Mail'],
    ['capsPassword', 'Password'],
    ['capsConfirmPass', 'Conferma Password'],
    ['alreadyHaveAccount', 'Hai già un account?'],
    ['signIn', 'Registrati'],
    ['emptyFirstName', 'Inserisci il nome'],
    ['emptyLastName', 'Inserisci il cognome'],
    ['emptyEmailError', "L'indirizzo email è richiesto"],
    ['emptyPasswordError', 'La password è richiesta'],
    ['emptyConfirmPassword', 'Inserisci la conferma della password'],
    ['invalidEmail', 'Inserisci un indirizzo email valido'],
    ['passwordNotMatched', 'Le password non coincidono'],
    ['passwordIsShort', 'Inserisci almeno 6 caratteri, una maiuscola e un carattere speciale'],
    ['somethingWrong', 'Errore del server'],
    ['forgotTitle', 'Password Dimenticata'],
    ['forgotYourPassword', 'Password Dimenticata?'],
    ['instructionLine', 'Inserisci il tuo indirizzo email per ricevere ulteriori informazioni.'],
    ['emailAddress', 'Indirizzo Mail'],
    ['send', 'Invio'],
    ['editProfileTitle', 'Modifica il Profilo'],
    ['lowerCaseFirstName', 'Nome'],
    ['lowerCaseLastName', 'Cognome'],
    ['changeEmail', 'Modifica email'],
    ['lowerCaseEmailAddress', 'Indirizzo email'],
    ['lowerCasePassword', 'Password'],
    ['capsSave', 'SALVA'],
    ['changePassword', 'Cambia Password'],
    ['emptyFields', 'per favore, compila tutti i campi'],
    ['passwordEmpty', 'Inserisci la password'],
    ['changePasswordTitle', 'Cambia Password'],
    ['oldPassword', 'Password Corrente'],
    ['newPassword', 'Nuova Password'],
    ['retypePassword', 'Conferma Password'],
    ['save', 'Salva'],
    ['emptyOldPassword', 'Inserisci la password corrente'],
    ['emptyNewPassword', 'Inserisci la nuova password'],
    ['emptyRetypePassword', 'Inserisci la conferma password'],
  ])('%s reads %p', (key, text) => {
    // An exact match, capitals and punctuation included: 'SALVA' and 'Salva' belong to different
    // keys, capsSave and save.
    expect(language.en[key]).toBe(text);
  });
});
