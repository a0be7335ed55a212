import { translators } from '@/testing/translators';

import { lateWords } from './lateWords';

const t = translators();

describe('lateWords', () => {
  it.each<[string, number, string, string]>([
    ['a single minute', 1, 'Late 1 min', 'Late by 1 minute'],
    ['two minutes', 2, 'Late 2 min', 'Late by 2 minutes'],
    ['the first late minute', 15, 'Late 15 min', 'Late by 15 minutes'],
    ['a minute short of the hour', 59, 'Late 59 min', 'Late by 59 minutes'],
    ['on the hour: no "0 min"', 60, 'Late 1 h', 'Late by 1 hour'],
    ['an hour and a minute', 61, 'Late 1 h 1 min', 'Late by 1 hour 1 minute'],
    ['an hour and two minutes', 62, 'Late 1 h 2 min', 'Late by 1 hour 2 minutes'],
    ['an hour and ten', 70, 'Late 1 h 10 min', 'Late by 1 hour 10 minutes'],
    ['a minute short of two hours', 119, 'Late 1 h 59 min', 'Late by 1 hour 59 minutes'],
    ['two hours', 120, 'Late 2 h', 'Late by 2 hours'],
    ['two hours and a minute', 121, 'Late 2 h 1 min', 'Late by 2 hours 1 minute'],
    ['two hours and five', 125, 'Late 2 h 5 min', 'Late by 2 hours 5 minutes'],
    ['most of a service', 528, 'Late 8 h 48 min', 'Late by 8 hours 48 minutes'],
  ])('in English, %s (%d)', (_name, minutes, mark, label) => {
    expect(lateWords(minutes, t.en)).toEqual({ mark, label });
  });

  it.each<[string, number, string, string]>([
    ['a single minute', 1, 'Αργεί 1 λ.', 'Αργεί 1 λεπτό'],
    ['two minutes', 2, 'Αργεί 2 λ.', 'Αργεί 2 λεπτά'],
    ['the first late minute', 15, 'Αργεί 15 λ.', 'Αργεί 15 λεπτά'],
    ['a minute short of the hour', 59, 'Αργεί 59 λ.', 'Αργεί 59 λεπτά'],
    ['on the hour: no minutes', 60, 'Αργεί 1 ώ.', 'Αργεί 1 ώρα'],
    ['an hour and a minute', 61, 'Αργεί 1 ώ. 1 λ.', 'Αργεί 1 ώρα και 1 λεπτό'],
    ['an hour and two minutes', 62, 'Αργεί 1 ώ. 2 λ.', 'Αργεί 1 ώρα και 2 λεπτά'],
    ['an hour and ten', 70, 'Αργεί 1 ώ. 10 λ.', 'Αργεί 1 ώρα και 10 λεπτά'],
    ['a minute short of two hours', 119, 'Αργεί 1 ώ. 59 λ.', 'Αργεί 1 ώρα και 59 λεπτά'],
    ['two hours', 120, 'Αργεί 2 ώ.', 'Αργεί 2 ώρες'],
    ['two hours and a minute', 121, 'Αργεί 2 ώ. 1 λ.', 'Αργεί 2 ώρες και 1 λεπτό'],
    ['two hours and five', 125, 'Αργεί 2 ώ. 5 λ.', 'Αργεί 2 ώρες και 5 λεπτά'],
    ['most of a service', 528, 'Αργεί 8 ώ. 48 λ.', 'Αργεί 8 ώρες και 48 λεπτά'],
  ])('in Greek, %s (%d)', (_name, minutes, mark, label) => {
    expect(lateWords(minutes, t.el)).toEqual({ mark, label });
  });
});
