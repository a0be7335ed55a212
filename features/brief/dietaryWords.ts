/**
 * The allergy and diet words a request is read for, by family, in English and Greek. A word
 * ending in "*" is a stem and takes any ending, which covers Greek inflection (γλουτένη,
 * γλουτένης) and English derivations (allergy, allergic); any other word matches only whole.
 * Words are written as they are spelled; they are compared without case or accents.
 *
 * English "nut" is a whole word, so "nutshell" or "nutmeg" are not nuts; the tree nuts are listed
 * by name instead, so "walnut" or "hazelnuts" are found as themselves. Greek φιστίκια alone are
 * peanuts; φιστίκια Αιγίνης, the longer match, are pistachios.
 */
export const DIETARY_WORDS = {
  nuts: [
    'nut',
    'nuts',
    'tree nut*',
    'walnut*',
    'hazelnut*',
    'almond*',
    'cashew*',
    'pistachio*',
    'pecan*',
    'macadamia*',
    'ξηρ* καρπ*',
    'καρυδ*',
    'αμυγδαλ*',
    'φουντουκ*',
    'κασιου*',
    'φιστικ* αιγιν*',
    'φυστικ* αιγιν*',
  ],
  peanuts: ['peanut*', 'φιστικ*', 'φυστικ*', 'αραπικ* φιστικ*', 'αραπικ* φυστικ*'],
  gluten: ['gluten*', 'coeliac*', 'celiac*', 'wheat', 'γλουτεν*', 'κοιλιοκακ*'],
  dairy: ['lactose*', 'dairy', 'milk', 'λακτοζ*', 'γαλακτοκομικ*', 'γαλα', 'γαλακτος'],
  vegan: ['vegan*', 'βιγκαν', 'βεγκαν'],
  vegetarian: ['vegetarian*', 'veggie*', 'χορτοφαγ*'],
  shellfish: [
    'shellfish',
    'crustacean*',
    'prawn*',
    'shrimp*',
    'lobster*',
    'crab*',
    'mussel*',
    'oyster*',
    'θαλασσιν*',
    'οστρακοειδ*',
    'γαριδ*',
    'αστακ*',
    'μυδι*',
    'στρειδ*',
  ],
  fish: ['fish', 'ψαρι*'],
  egg: ['egg', 'eggs', 'αυγο', 'αυγα', 'αυγου', 'αυγων', 'αβγο', 'αβγα'],
  soy: ['soy', 'soya', 'σογι*'],
  sesame: ['sesame', 'σουσαμ*', 'ταχιν*'],
  mustard: ['mustard', 'μουσταρδ*'],
  allergy: ['allerg*', 'intoleran*', 'anaphyla*', 'epipen*', 'αλλεργ*', 'δυσανεξ*', 'αναφυλαξ*'],
  halal: ['halal', 'χαλαλ'],
  kosher: ['kosher', 'κοσερ'],
} as const satisfies Record<string, readonly string[]>;

export type DietaryTerm = keyof typeof DIETARY_WORDS;

/** The families in a fixed order, for a screen that names them. */
export const DIETARY_TERMS = Object.keys(DIETARY_WORDS) as DietaryTerm[];
