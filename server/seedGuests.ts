/*
 * Builds one invented guest per createGuest call from draws on the random stream the caller passes
 * in. The first draw picks a name style, which then steers the name lists, the chance of a UK
 * number and the language of the note. Nothing is remembered between calls except the position of
 * that stream, and draftBooking goes on drawing the reference, seating choice and creation time
 * from it. Adding, dropping or reordering a draw here therefore changes the rest of that day's
 * random bookings too.
 */
import type { Random, Weighted } from './seedRandom';

// Made-up guests for the demo bookings: Greek guests (in Greek script or in Latin letters), English
// speakers and other visitors, with the contact details and notes a booking form collects.

export interface Guest {
  name: string | null;
  phone: string | null;
  email: string | null;
  specialRequests: string | null;
}

type NameStyle = 'greek' | 'greekLatin' | 'english' | 'visitor';

/**
 * The weights add up to 100, so they read as percentages. A uniform draw of 0.5 becomes 50: taking
 * off 45 leaves 5, taking off 15 goes below zero, and the style is 'greekLatin'.
 */
const NAME_STYLES: Weighted<NameStyle>[] = [
  [45, 'greek'],
  [15, 'greekLatin'],
  [30, 'english'],
  [10, 'visitor'],
];

/**
 * Phone and e-mail are drawn separately, so about 8 guests in 100 leave neither.
 */
const PHONE_SHARE = 0.8;
const EMAIL_SHARE = 0.6;
const REQUEST_SHARE = 0.25;
/** Bookings taken over the phone in a hurry sometimes carry no name at all. */
const NAMELESS_SHARE = 0.03;
/** English speakers who give a UK number rather than a Greek one. */
const UK_PHONE_SHARE = 0.4;

/** [Greek script, Latin letters] */
type GivenName = readonly [string, string];
/** [male, female] in Greek script, then [male, female] in Latin letters */
type Surname = readonly [string, string, string, string];

const GREEK_MEN: GivenName[] = [
  ['Γιώργος', 'Giorgos'],
  ['Νίκος', 'Nikos'],
  ['Δημήτρης', 'Dimitris'],
  ['Κώστας', 'Kostas'],
  ['Γιάννης', 'Giannis'],
  ['Αλέξανδρος', 'Alexandros'],
  ['Παναγιώτης', 'Panagiotis'],
  ['Στέλιος', 'Stelios'],
  ['Θοδωρής', 'Thodoris'],
  ['Μιχάλης', 'Michalis'],
];

const GREEK_WOMEN: GivenName[] = [
  ['Μαρία', 'Maria'],
  ['Ελένη', 'Eleni'],
  ['Κατερίνα', 'Katerina'],
  ['Σοφία', 'Sofia'],
  ['Δέσποινα', 'Despoina'],
  ['Αναστασία', 'Anastasia'],
  ['Βασιλική', 'Vasiliki'],
  ['Χριστίνα', 'Christina'],
  ['Ιωάννα', 'Ioanna'],
  ['Αθηνά', 'Athina'],
];

/**
 * Both forms are written out even where they are equal, because greekName reads them by position.
 */
const GREEK_SURNAMES: Surname[] = [
  ['Παπαδόπουλος', 'Παπαδοπούλου', 'Papadopoulos', 'Papadopoulou'],
  ['Γεωργίου', 'Γεωργίου', 'Georgiou', 'Georgiou'],
  ['Νικολάου', 'Νικολάου', 'Nikolaou', 'Nikolaou'],
  ['Οικονόμου', 'Οικονόμου', 'Oikonomou', 'Oikonomou'],
  ['Καραγιάννης', 'Καραγιάννη', 'Karagiannis', 'Karagianni'],
  ['Μαρκόπουλος', 'Μαρκοπούλου', 'Markopoulos', 'Markopoulou'],
  ['Βλάχος', 'Βλάχου', 'Vlachos', 'Vlachou'],
  ['Δημητρίου', 'Δημητρίου', 'Dimitriou', 'Dimitriou'],
  ['Σταθόπουλος', 'Σταθοπούλου', 'Stathopoulos', 'Stathopoulou'],
  ['Λαμπράκης', 'Λαμπράκη', 'Lamprakis', 'Lampraki'],
  ['Μιχαηλίδης', 'Μιχαηλίδου', 'Michailidis', 'Michailidou'],
  ['Αντωνίου', 'Αντωνίου', 'Antoniou', 'Antoniou'],
  ['Κωνσταντίνου', 'Κωνσταντίνου', 'Konstantinou', 'Konstantinou'],
  ['Ζαφειρίου', 'Ζαφειρίου', 'Zafeiriou', 'Zafeiriou'],
];

const ENGLISH_GIVEN = [
  'James',
  'Emily',
  'Oliver',
  'Sophie',
  'Daniel',
  'Charlotte',
  'Thomas',
  'Hannah',
  'Michael',
  'Grace',
  'Liam',
  'Chloe',
];

const ENGLISH_SURNAMES = [
  'Carter',
  'Thompson',
  'Walker',
  'Bennett',
  'Hughes',
  'Foster',
  'Mitchell',
  'Turner',
  'Morgan',
  'Clarke',
  'Reid',
  'Hayes',
];

/**
 * Each entry must be two words in Latin letters with one space between, since nameOf splits it to
 * build the e-mail address.
 */
const VISITORS = [
  'Sofia Rossi',
  'Marco Bianchi',
  'Lukas Weber',
  'Jürgen Hoffmann',
  'Chloé Martin',
  'Camille Laurent',
  'Anna Kowalska',
  'Lars Nilsson',
  'Ingrid Larsen',
  'Pablo García',
];

const GREEK_REQUESTS = [
  'Χωρίς γλουτένη',
  'Γενέθλια – θα φέρουμε τούρτα',
  'Καρεκλάκι για μωρό, παρακαλώ',
  'Τραπέζι δίπλα στο παράθυρο, αν γίνεται',
  'Αλλεργία στους ξηρούς καρπούς',
  'Επέτειος γάμου',
  'Ήσυχο τραπέζι, παρακαλώ',
  'Ίσως αργήσουμε λίγο',
  'Είμαστε χορτοφάγοι',
  'Έχουμε καρότσι',
];

const ENGLISH_REQUESTS = [
  'Window seat, please',
  'Birthday – we bring a cake',
  'Anniversary dinner',
  'High chair for a toddler',
  'Wheelchair access needed',
  'Nut allergy',
  'Two of us are vegetarian',
  'Quiet table if possible',
  'We may be 15 minutes late',
  'Outside if the weather is good',
  'Coeliac – gluten-free options, please',
  'We have a pram with us',
];

/** Greek mobile prefixes (69x) that the carriers hand out. */
const GREEK_MOBILE_THIRD_DIGITS = [0, 3, 4, 5, 7, 8, 9];

/** Domains kept for examples: a demo e-mail can never reach a real inbox. */
const EMAIL_DOMAINS = ['example.com', 'example.org', 'example.net'];

/**
 * Built as text so that leading zeros survive: draws of 0, 0 and 7 give "007".
 */
function digits(random: Random, count: number): string {
  let text = '';
  for (let index = 0; index < count; index += 1) text += String(random.int(0, 9));
  return text;
}

function greekMobile(random: Random): string {
  const third = random.pick(GREEK_MOBILE_THIRD_DIGITS);
  // The 69x prefix plus three and four digits makes the ten digits that follow +30.
  return `+30 69${third} ${digits(random, 3)} ${digits(random, 4)}`;
}

/** UK numbers from the range set aside for drama, so no real line is ever shown. */
function ukMobile(random: Random): string {
  return `+44 7700 900${digits(random, 3)}`;
}

interface NameParts {
  display: string;
  /** Latin-letter given and family name, for the e-mail address. */
  latin: [string, string];
}

/**
 * Takes the same three draws for either script, so inLatin changes only the display. The surname
 * form follows the given name: a woman gets Παπαδοπούλου, a man Παπαδόπουλος.
 */
function greekName(random: Random, inLatin: boolean): NameParts {
  const female = random.chance(0.5);
  const [givenGreek, givenLatin] = random.pick(female ? GREEK_WOMEN : GREEK_MEN);
  const [maleGreek, femaleGreek, maleLatin, femaleLatin] = random.pick(GREEK_SURNAMES);
  const surnameLatin = female ? femaleLatin : maleLatin;
  const display = inLatin
    ? `${givenLatin} ${surnameLatin}`
    : `${givenGreek} ${female ? femaleGreek : maleGreek}`;
  return { display, latin: [givenLatin, surnameLatin] };
}

function nameOf(random: Random, style: NameStyle): NameParts {
  if (style === 'greek' || style === 'greekLatin') return greekName(random, style === 'greekLatin');
  const display =
    style === 'english'
      ? `${random.pick(ENGLISH_GIVEN)} ${random.pick(ENGLISH_SURNAMES)}`
      : random.pick(VISITORS);
  // The empty defaults satisfy the type checker; a name of three words would lose its last one in
  // the address.
  const [given = '', family = ''] = display.split(' ');
  return { display, latin: [given, family] };
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark: "Jürgen" becomes "jurgen". Letters that do not decompose, such as "ø" or "ß", would
 * stay as they are.
 */
function plainLetters(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function emailOf(random: Random, [given, family]: [string, string]): string {
  const first = plainLetters(given);
  const last = plainLetters(family);
  // All three forms are built before one is picked, so the two-digit number uses up a draw even
  // when another form wins.
  const local = random.pick([
    `${first}.${last}`,
    `${first}${last}${random.int(10, 99)}`,
    `${first.charAt(0)}.${last}`,
  ]);
  return `${local}@${random.pick(EMAIL_DOMAINS)}`;
}

function requestsFor(random: Random, style: NameStyle): string {
  // Only 'greekLatin' guests reach the coin toss; the other styles settle the language without a
  // draw.
  const inGreek = style === 'greek' || (style === 'greekLatin' && random.chance(0.5));
  return random.pick(inGreek ? GREEK_REQUESTS : ENGLISH_REQUESTS);
}

export function createGuest(random: Random): Guest {
  const style = random.weighted(NAME_STYLES);
  const parts = nameOf(random, style);
  // Drawn after the name, which is made in any case. A nameless guest also gets no e-mail, as the
  // address would give the name away.
  const nameless = random.chance(NAMELESS_SHARE);
  // Other visitors get a Greek number, like the Greek guests.
  const ukPhone = style === 'english' && random.chance(UK_PHONE_SHARE);
  return {
    name: nameless ? null : parts.display,
    phone: random.chance(PHONE_SHARE) ? (ukPhone ? ukMobile : greekMobile)(random) : null,
    email: !nameless && random.chance(EMAIL_SHARE) ? emailOf(random, parts.latin) : null,
    specialRequests: random.chance(REQUEST_SHARE) ? requestsFor(random, style) : null,
  };
}
