/* global http, DOCUMENT */
// Selects the document that the document server hands to the app.
const answer = http.get('http://127.0.0.1:8080/use/' + DOCUMENT);
if (answer.status !== 200) throw new Error('Document server answered ' + answer.status + ' for ' + DOCUMENT);
