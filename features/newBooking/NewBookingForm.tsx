/*
 * Draws the new-booking form as one scrolling column of cards and keeps no form value of its own:
 * values, choices and messages come in as props, and edits go out through the callbacks. Text and
 * the guest count are read from `state`, the picked slot and section from `choices`. What it does
 * hold is refs to the scroller, its content and the text inputs. `useFocusedFieldInView` combines
 * those with the layout, scroll, focus and blur events to keep the field being typed in visible
 * above the keyboard.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { layout, makeStyles } from '@/theme';
import { ChipGrid } from '@/ui/ChipGrid';
import { ChoiceChip } from '@/ui/ChoiceChip';
import { Field } from '@/ui/Field';
import { FormSection } from '@/ui/FormSection';
import { Stepper } from '@/ui/Stepper';
import { TextField } from '@/ui/TextField';
import type { TextInput } from '@/ui/TextPrimitives';
import { useKeyboardLift } from '@/ui/bottomSheet/useKeyboardLift';

import type { FormOptions } from './formOptions';
import type { FieldMessages, FormChoices } from './formRules';
import {
  GUESTS_MAX,
  GUESTS_MIN,
  TEXT_LIMITS,
  type FormState,
  type TextFieldName,
} from './formState';
import { TimeslotPicker } from './TimeslotPicker';
import { useFocusedFieldInView } from './useFocusedFieldInView';

/** How often the scroll offset is reported while the form scrolls, in milliseconds. */
const SCROLL_EVENT_MS = 16;

/**
 * `fill` makes the scroll view take the height its parent leaves it, so a parent that shrinks for
 * the keyboard gives it a new layout, which `onLayout` reports.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  content: { padding: layout.gutter, gap: layout.sectionGap },
}));

export type NewBookingFormProps = {
  /** The day as shown, "Thursday, Mar 12". */
  dayLabel: string;
  /**
   * The slots go to the picker as they are. With an empty `sections` the whole section field is
   * left out, rather than shown with "none" as its one chip.
   */
  options: FormOptions;
  /** Under Time while no slot can be chosen, saying why. */
  timeHint: string | null;
  /** The slot whose hour the picker opens on while nothing is chosen (today's next one). */
  suggestedTimeslotId: number | null;
  /**
   * The inputs are controlled: they show what is stored here, so a callback that does not bring
   * its new value back through `state` leaves the old one on show.
   */
  state: FormState;
  /**
   * What is selected now: a missing `timeslot` reaches the picker as null, and a null `sectionId`
   * lights the "none" chip.
   */
  choices: FormChoices;
  /**
   * Null means nothing to say about that field. The text inputs turn invalid on anything that is
   * not null, so an empty string here would mark a field without explaining it.
   */
  messages: FieldMessages;
  /**
   * Shared by name, phone, email and notes, and called on every change with the text as typed;
   * `maxLength` has already held it to the field's entry in `TEXT_LIMITS`.
   */
  setText: (field: TextFieldName, value: string) => void;
  /**
   * Takes no null, unlike `setSection`: a slot can be swapped for another through it, but not
   * cleared.
   */
  chooseTimeslot: (id: number) => void;
  /**
   * The stepper is bounded by `GUESTS_MIN` and `GUESTS_MAX`, so the limits are applied before a
   * value gets here.
   */
  setGuests: (value: number) => void;
  /**
   * Null comes from the "none" chip, which is how a chosen section is taken back.
   */
  setSection: (id: number | null) => void;
};

/** The three cards of the form: the booking, the guest and the notes. */
export function NewBookingForm({
  dayLabel,
  options,
  timeHint,
  suggestedTimeslotId,
  state,
  choices,
  messages,
  setText,
  chooseTimeslot,
  setGuests,
  setSection,
}: NewBookingFormProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The screen shrinks above the keyboard; the form keeps the field typed in on show.
  const scrollRef = useRef<ScrollView>(null);
  // Wraps all the cards and scrolls with them, so a field's place inside it stays the same
  // whatever the scroll offset.
  const contentRef = useRef<View>(null);
  // The second argument is true only while the keyboard takes up room, as focusing a field with
  // the keyboard down should not move the form. The returned handlers belong together: `onLayout`
  // tells the height on show, `onScroll` the offset, and `focused` and `blurred` which field
  // counts.
  const inView = useFocusedFieldInView(
    { scroll: scrollRef, content: contentRef },
    useKeyboardLift() > 0,
  );
  // An input passes its own ref to both `focused` and `blurred`, so losing one field can be told
  // from gaining the next.
  const nameRef = useRef<TextInput>(null);
  // Also the target of the name field's Next key. `submitBehavior="submit"` there keeps the name
  // focused until this field takes over, so the keyboard does not drop in between.
  const phoneRef = useRef<TextInput>(null);
  // Focused by the phone field's Next key in the same way. The chain ends here: email shows Done
  // and passes the focus to nothing.
  const emailRef = useRef<TextInput>(null);
  // Used for the scrolling alone; the notes are multiline, so their return key starts a new line
  // instead of moving on.
  const notesRef = useRef<TextInput>(null);

  // With taps persisted as "handled", a chip or stepper pressed while the keyboard is up reacts to
  // that first tap instead of merely closing the keyboard; dragging the form does close it.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      onLayout={inView.onLayout}
      onScroll={inView.onScroll}
      scrollEventThrottle={SCROLL_EVENT_MS}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View ref={contentRef} style={styles.content}>
        <FormSection title={t('create.booking')} description={t('create.for', { date: dayLabel })}>
          <Field
            label={t('create.time')}
            required
            error={messages.time}
            hint={timeHint ?? undefined}
          >
            <TimeslotPicker
              timeslots={options.timeslots}
              value={choices.timeslot?.id ?? null}
              onChange={chooseTimeslot}
              suggestedId={suggestedTimeslotId}
            />
          </Field>
          <Field label={t('create.guests')} error={messages.guests}>
            <Stepper
              value={state.guests}
              onChange={setGuests}
              min={GUESTS_MIN}
              max={GUESTS_MAX}
              accessibilityLabel={t('create.guests')}
            />
          </Field>
          {options.sections.length > 0 ? (
            <Field label={t('create.section')}>
              {/* One section or none: the chips are the radios of one group. */}
              <View accessibilityRole="radiogroup" accessibilityLabel={t('create.section')}>
                <ChipGrid columns={2}>
                  <ChoiceChip
                    label={t('create.none')}
                    selected={choices.sectionId === null}
                    onPress={() => setSection(null)}
                  />
                  {options.sections.map((section) => (
                    <ChoiceChip
                      key={section.id}
                      label={section.name}
                      selected={choices.sectionId === section.id}
                      onPress={() => setSection(section.id)}
                    />
                  ))}
                </ChipGrid>
              </View>
            </Field>
          ) : null}
        </FormSection>

        <FormSection title={t('create.guest')}>
          <Field label={t('create.guestName')} required error={messages.name}>
            <TextField
              ref={nameRef}
              onFocus={() => inView.focused(nameRef)}
              onBlur={() => inView.blurred(nameRef)}
              value={state.name}
              onChangeText={(text) => setText('name', text)}
              invalid={messages.name !== null}
              placeholder={t('create.namePlaceholder')}
              accessibilityLabel={t('create.guestName')}
              maxLength={TEXT_LIMITS.name}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => phoneRef.current?.focus()}
            />
          </Field>
          <Field label={t('create.phone')} error={messages.phone}>
            <TextField
              ref={phoneRef}
              onFocus={() => inView.focused(phoneRef)}
              onBlur={() => inView.blurred(phoneRef)}
              value={state.phone}
              onChangeText={(text) => setText('phone', text)}
              invalid={messages.phone !== null}
              placeholder={t('create.phonePlaceholder')}
              accessibilityLabel={t('create.phone')}
              maxLength={TEXT_LIMITS.phone}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => emailRef.current?.focus()}
            />
          </Field>
          <Field label={t('create.email')} error={messages.email}>
            <TextField
              ref={emailRef}
              onFocus={() => inView.focused(emailRef)}
              onBlur={() => inView.blurred(emailRef)}
              value={state.email}
              onChangeText={(text) => setText('email', text)}
              invalid={messages.email !== null}
              placeholder={t('create.emailPlaceholder')}
              accessibilityLabel={t('create.email')}
              maxLength={TEXT_LIMITS.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="done"
            />
          </Field>
        </FormSection>

        <FormSection title={t('create.notes')}>
          <Field error={messages.notes}>
            <TextField
              ref={notesRef}
              onFocus={() => inView.focused(notesRef)}
              onBlur={() => inView.blurred(notesRef)}
              value={state.notes}
              onChangeText={(text) => setText('notes', text)}
              invalid={messages.notes !== null}
              placeholder={t('create.notesPlaceholder')}
              accessibilityLabel={t('create.notes')}
              maxLength={TEXT_LIMITS.notes}
              multiline
            />
          </Field>
        </FormSection>
      </View>
    </ScrollView>
  );
}
