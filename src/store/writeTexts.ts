// What the shopper is told when a change whose reply was lost turns out not to
// have been made, or could not be checked. Fixed texts: the texts table has no
// entry for them.
export const writeTexts = {
  cartAddNotDone: 'Il prodotto non è stato aggiunto al carrello. Riprova.',
  cartRemovalNotDone: "L'articolo non è stato rimosso dal carrello. Riprova.",
  wishlistAddNotDone: 'Il prodotto non è stato aggiunto alla lista dei desideri. Riprova.',
  wishlistRemovalNotDone: 'Il prodotto non è stato rimosso dalla lista dei desideri. Riprova.',
  wishlistClearNotDone: 'La lista dei desideri non è stata svuotata. Riprova.',
  // A change the store turned out to have made, whose own message was lost.
  passwordChanged: 'La password è stata modificata.',
  unconfirmed:
    'Il negozio non risponde: non sappiamo se la modifica è stata salvata. Controlla prima di riprovare.',
} as const;
