// Demo articles of the stand-in knowledge-base service, in several of the app's languages.
// Texts are written out; views, resolution rates and dates come from a random source of
// their own, so the generator of the service-management data stays as it is.

import { Dice } from './generate';

/**
 * Turns a fixed list of drafts into complete articles, each with an id, HTML, usage figures and a
 * creation time. The builder walks the drafts in order: the position gives the id and picks two
 * special ratings, a helper assembles the HTML, and a single Dice supplies the numbers. Those
 * draws form one sequence, so an article's figures depend on the drafts before it as well as on
 * its own place. A new Dice with the same seed is made on each call, so no random state carries
 * over between builds.
 */
export interface KnowledgeBaseArticle {
  /** Content id, as the service hands it out (a number). */
  id: number;
  /**
   * Language and region in the form 'de-DE'. It does not affect the markup: the help link at the
   * end of each article keeps its en-us path whatever the culture is.
   */
  culture: string;
  title: string;
  /** The summary the lists show under the title. */
  body: string;
  /** The article itself, as HTML. */
  markup: string;
  /**
   * Null is a real case here, not only an empty list: the calendar article has no tags. Code that
   * filters or joins tags has to allow for it.
   */
  tags: string[] | null;
  views: number;
  /**
   * Not confined to 0 to 100. The builder sets -5 for one article and 0 for another, and draws the
   * others between 35 and 98.
   */
  solutionRatio: number;
  /**
   * An open string, not a union, so the compiler does not catch a misspelt state. The values in
   * use are 'published', 'approved' and 'draft'.
   */
  knowledgeState: string;
  /** Milliseconds since the epoch. */
  created: number;
  /** How well the article fits the questions people ask; higher first. */
  relevance: number;
  /** Set for the articles the news list shows. */
  news?: { tag: string; type: string };
}

/**
 * The part of an article that is written by hand. Id, markup, views, rating, creation time and
 * relevance are missing here because the builder works them out.
 */
interface Draft {
  culture: string;
  title: string;
  body: string;
  /**
   * One entry for each item of the numbered list in the markup, in reading order. The numbers come
   * from the list element, so the texts carry none.
   */
  steps: string[];
  tags: string[] | null;
  /**
   * Left out for most drafts, which then become 'published'. The laptop request sets 'approved'
   * and the meeting-room Wi-Fi article sets 'draft'.
   */
  state?: string;
  news?: { tag: string; type: string };
}

/**
 * The order is part of the data. Ids count up from 4101 by position, and positions 5 (shared
 * calendar) and 8 (meeting-room Wi-Fi) get the fixed ratings. Inserting a draft at the front would
 * move all ids by one and hand those ratings to other articles; appending at the end leaves the
 * existing articles as they are.
 */
const DRAFTS: Draft[] = [
  {
    culture: 'en-US',
    title: 'Connect to the office VPN',
    body: 'Set up the VPN client on a laptop and sign in with your network account.',
    steps: ['Open the VPN client from the start menu.', 'Choose the gateway "Koravel Office".', 'Sign in with your network account and approve the prompt on your phone.'],
    tags: ['VPN', 'Network'],
  },
  {
    culture: 'en-US',
    title: 'Reset a forgotten password',
    body: 'Use the self-service portal to choose a new password without calling the service desk.',
    steps: ['Open the self-service portal.', 'Choose "Forgot password" and enter your user name.', 'Follow the link in the message sent to your phone.'],
    tags: ['Password', 'Account'],
  },
  {
    culture: 'en-US',
    title: 'Printer shows "Paper jam" with no paper stuck',
    body: 'Clear the sensor and restart the printer when the jam message stays on.',
    steps: ['Switch the printer off.', 'Open the rear cover and wipe the paper sensor with a dry cloth.', 'Close the cover and switch the printer on again.'],
    tags: ['Printer', 'Hardware'],
  },
  {
    culture: 'en-US',
    title: 'Outlook does not receive new mail',
    body: 'Check the connection state and rebuild the offline cache when mail stops arriving.',
    steps: ['Look at the status bar: "Disconnected" means the network is down.', 'Close Outlook and rename the offline cache file.', 'Start Outlook again; it downloads the mailbox anew.'],
    tags: ['E-mail', 'Outlook'],
  },
  {
    culture: 'en-US',
    title: 'Request a new laptop',
    body: 'Order a standard or performance laptop through the service catalogue.',
    steps: ['Open the service catalogue and choose "Laptop request".', 'Pick the model and the keyboard layout.', 'Give a business justification; your manager approves the request.'],
    tags: ['Laptop', 'Request'],
    state: 'approved',
  },
  {
    culture: 'en-US',
    title: 'Share a calendar with a colleague',
    body: 'Give a colleague read or edit rights to your calendar.',
    steps: ['Right-click the calendar and choose "Sharing permissions".', 'Add the colleague and choose the level of access.', 'The colleague gets an invitation to open the calendar.'],
    tags: null,
  },
  {
    culture: 'en-US',
    title: 'Planned maintenance of the mail servers on Saturday',
    body: 'Mail may be delayed for up to two hours on Saturday morning.',
    steps: ['The mail servers are updated on Saturday from 06:00 to 08:00.', 'Messages sent in that time are delivered afterwards.', 'No action is needed on your side.'],
    tags: ['Maintenance', 'E-mail'],
    news: { tag: 'Maintenance', type: 'Announcement' },
  },
  {
    culture: 'en-US',
    title: 'New multi-factor sign-in from next month',
    body: 'Every account will confirm sign-ins on the phone from the first of next month.',
    steps: ['Install the authenticator app on your phone.', 'Register it in the self-service portal.', 'From the first of the month, approve each sign-in on the phone.'],
    tags: ['Security', 'Account'],
    news: { tag: 'Security', type: 'News' },
  },
  {
    culture: 'en-US',
    title: 'Wi-Fi drops in meeting rooms',
    body: 'Forget the guest network and join the staff network to keep a stable connection.',
    steps: ['Open the Wi-Fi settings.', 'Forget the network "Koravel Guest".', 'Join "Koravel Staff" with your network account.'],
    tags: ['Wi-Fi', 'Network'],
    state: 'draft',
  },
  {
    culture: 'de-DE',
    title: 'Drucker im Netzwerk hinzufügen',
    body: 'So richten Sie einen Netzwerkdrucker auf Ihrem Arbeitsplatz ein.',
    steps: ['Öffnen Sie die Einstellungen und wählen Sie "Drucker".', 'Wählen Sie "Drucker hinzufügen" und den Drucker Ihres Stockwerks.', 'Drucken Sie eine Testseite.'],
    tags: ['Drucker'],
  },
  {
    culture: 'de-DE',
    title: 'Passwort läuft bald ab',
    body: 'Ändern Sie Ihr Passwort rechtzeitig, bevor die Anmeldung gesperrt wird.',
    steps: ['Drücken Sie Strg+Alt+Entf.', 'Wählen Sie "Kennwort ändern".', 'Geben Sie das alte und zweimal das neue Passwort ein.'],
    tags: ['Passwort', 'Konto'],
    news: { tag: 'Konto', type: 'Hinweis' },
  },
  {
    culture: 'fr-FR',
    title: 'Configurer la messagerie sur un téléphone',
    body: 'Ajoutez votre compte de messagerie professionnel à votre téléphone.',
    steps: ['Ouvrez les réglages et choisissez "Comptes".', 'Ajoutez un compte professionnel avec votre adresse.', 'Acceptez les règles de sécurité de l\'entreprise.'],
    tags: ['Messagerie', 'Téléphone'],
  },
  {
    culture: 'fr-FR',
    title: 'Écran externe non détecté',
    body: 'Vérifiez le câble et la station d\'accueil quand le second écran reste noir.',
    steps: ['Débranchez puis rebranchez le câble de l\'écran.', 'Redémarrez la station d\'accueil.', 'Appuyez sur Windows+P et choisissez "Étendre".'],
    tags: ['Écran', 'Matériel'],
  },
  {
    culture: 'sv-SE',
    title: 'Boka ett mötesrum',
    body: 'Boka ett mötesrum med skärm och videoutrustning i kalendern.',
    steps: ['Skapa ett nytt möte i kalendern.', 'Välj "Rum" och sök efter ett ledigt rum.', 'Skicka inbjudan; rummet bekräftar bokningen.'],
    tags: ['Kalender'],
  },
  {
    culture: 'es-ES',
    title: 'Instalar software aprobado',
    body: 'Instale programas aprobados desde el centro de software sin permisos de administrador.',
    steps: ['Abra el centro de software.', 'Busque el programa que necesita.', 'Pulse "Instalar" y espere a que termine.'],
    tags: ['Software'],
    news: { tag: 'Software', type: 'Noticia' },
  },
  {
    culture: 'da-DK',
    title: 'Skift sprog i Office',
    body: 'Vælg visningssproget for Word, Excel og Outlook.',
    steps: ['Åbn Word og vælg "Filer" og "Indstillinger".', 'Vælg "Sprog" og det ønskede visningssprog.', 'Genstart Office-programmerne.'],
    tags: ['Office'],
  },
  {
    culture: 'it-IT',
    title: 'Recuperare un file cancellato',
    body: 'Ripristina una versione precedente di un file dalla cartella condivisa.',
    steps: ['Apri la cartella che conteneva il file.', 'Scegli "Versioni precedenti".', 'Seleziona la versione e premi "Ripristina".'],
    tags: ['File'],
  },
  {
    culture: 'fi-FI',
    title: 'Etäyhteys kotoa',
    body: 'Näin otat etäyhteyden työkoneeseen kotoa käsin.',
    steps: ['Käynnistä VPN-yhteys.', 'Avaa etätyöpöytäyhteys.', 'Kirjoita työkoneen nimi ja kirjaudu sisään.'],
    tags: ['VPN'],
  },
];

/** The public article site the app links to; the demo names its own host. */
export const ARTICLE_SITE_HOST = 'kb.koravel.test';

/**
 * Title, summary and steps go into the HTML unescaped. Quotation marks are fine in these places,
 * but a draft text containing < or & has to be written as an HTML entity, or it would be read as
 * markup.
 */
function markupOf(draft: Draft): string {
  // Joined with an empty string because the default separator would put a comma between the list
  // items. Three steps give three li elements in a row.
  const steps = draft.steps.map((step) => `<li>${step}</li>`).join('');
  return (
    `<h2>${draft.title}</h2><p>${draft.body}</p><ol>${steps}</ol>` +
    `<p><a href="https://${ARTICLE_SITE_HOST}/en-us/help">Help centre</a></p>`
  );
}

/**
 * 86,400,000 milliseconds, the unit of the created times. Subtracting whole days from BASE keeps
 * its time of day in UTC.
 */
const DAY = 24 * 3600 * 1000;
/** Dates count back from the same moment as the rest of the demo data. */
const BASE = Date.UTC(2026, 11, 20, 9, 30, 0);

/**
 * Builds new article objects on each call, but the tags arrays and news objects are the drafts'
 * own. Changing one of them in place would also show in the articles of every other build.
 */
export function buildKnowledgeBase(): KnowledgeBaseArticle[] {
  // Created inside the function so that each build starts the sequence afresh. A Dice shared by
  // the module would give the second call other figures than the first.
  const dice = new Dice(20261101);
  // Properties are evaluated in the order written, so each article draws views, rating, age and
  // relevance in turn. Positions 5 and 8 skip the rating draw and take three numbers instead of
  // four. Reordering these properties, or adding a draw, changes the figures of the articles that
  // follow.
  return DRAFTS.map((draft, index) => ({
    id: 4101 + index,
    culture: draft.culture,
    title: draft.title,
    body: draft.body,
    markup: markupOf(draft),
    tags: draft.tags,
    views: dice.int(3, 2400),
    // A few articles nobody rated yet, and one the service reports below zero.
    solutionRatio: index === 5 ? -5 : index === 8 ? 0 : dice.int(35, 98),
    knowledgeState: draft.state ?? 'published',
    created: BASE - dice.int(1, 400) * DAY,
    relevance: dice.int(1, 1000),
    news: draft.news,
  }));
}
