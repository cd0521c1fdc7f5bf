/*
 * Collects a product review, checks it and sends it. The entries live in local state, while the
 * progress and the outcome of the request come back through the store. Submitting either reports
 * the first problem in the modal or turns the loader on and sends the form with the product's id.
 * Once the store marks the review as accepted, an effect opens the product's reviews, resets that
 * mark and shows the confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteScreenProps } from '../../../app/routes';
import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput, type CustomTextInputHandle } from '../../../components/CustomTextInput';
import { ScrollViewSmart } from '../../../components/ScrollViewSmart';
import { StarBar } from '../../../components/StarBar';
import {
  chnageMyReviewStatus,
  sendMyReview,
  showReviewsLoader,
  type MyReview,
} from '../../../store/catalogue/writeReviewActions';
import { showOrHideModal } from '../../../store/modalActions';
import { recordsOf } from '../../../store/records';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import type { ConnectorId } from '../../../store/types';
import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language, type Texts } from '../../../theme/language';

export interface WriteReviewScreenProps extends Partial<RouteScreenProps> {
  /** The id of the product reviewed. */
  object?: unknown;
}

/**
 * The id is no entry of the form; it comes from the `object` prop and is added on submission.
 */
type Form = Omit<MyReview, 'id'>;
type StarField = 'qualityRating' | 'valueRating' | 'priceRating' | 'rating';

/**
 * Zero and the empty string stand for "not given yet". The checks compare with exactly these
 * values, so a different starting value would let an untouched field pass.
 */
const EMPTY_FORM: Form = {
  qualityRating: 0,
  valueRating: 0,
  priceRating: 0,
  rating: 0,
  firstName: '',
  summary: '',
  review: '',
};

// The form is never shown in another language.
const texts = language.en;

/**
 * Drawn from top to bottom in this order. The field name doubles as the React key and as the stem
 * of the star bar's test id; the second entry names the label's text.
 */
const STAR_ROWS: [StarField, keyof Texts][] = [
  ['qualityRating', 'quality'],
  ['valueRating', 'value'],
  ['priceRating', 'price'],
  ['rating', 'rating'],
];

// In this order; only the first that fails is reported. A name of blanks passes.
const CHECKS: [fails: (form: Form) => boolean, text: keyof Texts][] = [
  [(form) => form.qualityRating === 0, 'rateQuality'],
  [(form) => form.valueRating === 0, 'rateValue'],
  [(form) => form.priceRating === 0, 'ratePrice'],
  [(form) => form.rating === 0, 'giveRating'],
  [(form) => form.firstName === '', 'enterFirstName'],
  [(form) => form.summary === '', 'writeSummary'],
  [(form) => form.review === '', 'pleaseWriteReview'],
];

/** The first check the form fails, as the text to show; undefined when it is complete. */
export const formProblem = (form: Form): string | undefined => {
  // With a quality of 2 and the rest untouched, the first check passes and the second fails, so
  // the result is the text of `rateValue`.
  const failed = CHECKS.find(([fails]) => fails(form));
  return failed && texts[failed[1]];
};

/** The review form: four star ratings, a name, a summary and the review text. */
export default function WriteReviewScreen({ object }: WriteReviewScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // `isLoading` shows the spinner; `reviewStatus` turning true is the signal that the review was
  // accepted.
  const { reviewStatus, isLoading } = useSelector((state: RootState) => state.WriteReviewReducer);
  // Undefined as long as no product is loaded; the effect below then opens an empty list.
  const productReviews = useSelector(
    (state: RootState) => state.ProductDetailReducer.productData?.review,
  );
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // The return key leads from the name to the summary and on to the review text through these two
  // handles.
  const summaryField = useRef<CustomTextInputHandle>(null);
  const reviewField = useRef<CustomTextInputHandle>(null);

  // Updates from the latest state and not from the rendered `form`, so two changes made before the
  // next render do not overwrite each other. The type parameter ties the value to its field: a
  // string for `rating` does not compile.
  const set = <Field extends keyof Form>(field: Field, value: Form[Field]) =>
    setForm((shown) => ({ ...shown, [field]: value }));

  // An accepted review is acknowledged once: the status goes back at once.
  useEffect(() => {
    // Resetting the status below runs this effect once more, and that run ends here. A change of
    // the reviews alone ends here too.
    if (!reviewStatus) return;
    CustomNavigatorAction.pushWithProductParams('userReviewsScreen', recordsOf(productReviews), '');
    // Were the status left true, the next change of `productReviews` would open the reviews again,
    // and a second accepted review would not register as a change.
    dispatch(chnageMyReviewStatus());
    dispatch(showOrHideModal(texts.reviewSubmited));
  }, [reviewStatus, productReviews, dispatch]);

  const submit = () => {
    // Comes before the checks, so the keyboard is gone when the modal appears.
    Keyboard.dismiss();
    const problem = formProblem(form);
    if (problem !== undefined) {
      // Returns with the form untouched and the loader off, so the user can complete it and submit
      // again.
      dispatch(showOrHideModal(problem));
      return;
    }
    // Dispatched ahead of the request so that the spinner shows from the press on.
    dispatch(showReviewsLoader());
    // The promise is deliberately not awaited: the outcome reaches this screen through
    // `reviewStatus` and `isLoading`.
    void dispatch(sendMyReview({ ...form, id: object as ConnectorId }));
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a star or the button work while the
  // keyboard is open, instead of being spent on closing it. The spinner stands outside the scroll
  // view, so it keeps its place while the form scrolls.
  return (
    <View style={styles.screen} testID="writeReviewScreen">
      <ScrollViewSmart keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {STAR_ROWS.map(([field, label]) => (
            <View key={field} style={styles.starRow}>
              <CustomText style={styles.label}>{texts[label]}</CustomText>
              <View style={styles.starBox}>
                <StarBar
                  rating={form[field]}
                  size={17}
                  onChange={(value) => set(field, value)}
                  testID={`${field}Stars`}
                />
              </View>
            </View>
          ))}
          <CustomTextInput
            placeholder={texts.firstName}
            value={form.firstName}
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => summaryField.current?.focus()}
            onChangeText={(text) => set('firstName', text)}
          />
          <CustomTextInput
            ref={summaryField}
            placeholder={texts.summary}
            value={form.summary}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => reviewField.current?.focus()}
            onChangeText={(text) => set('summary', text)}
          />
          <CustomTextInput
            ref={reviewField}
            placeholder={texts.review}
            value={form.review}
            keyboardType="email-address"
            returnKeyType="done"
            onChangeText={(text) => set('review', text)}
          />
          <CustomButton
            text={texts.submit}
            onPress={submit}
            style={styles.submitHolder}
            buttonStyle={styles.submit}
            textStyle={styles.submitText}
            testID="writeReviewSubmit"
          />
        </View>
      </ScrollViewSmart>
      {isLoading && (
        <ActivityIndicator
          testID="writeReviewSpinner"
          size="small"
          color={appColor.colorPrimary}
          style={styles.spinner}
        />
      )}
    </View>
  );
}

/**
 * The spinner is positioned absolutely, at fractions of the device's size, so showing it does not
 * shift the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  card: { backgroundColor: 'white', margin: 10, padding: 15 },
  starRow: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  label: { color: appColor.blackColor, fontSize: 16, marginBottom: 5 },
  starBox: { width: DEVICE_WIDTH / 4 },
  submitHolder: { marginTop: 20 },
  submit: { backgroundColor: appColor.colorPrimary, height: 40 },
  submitText: { color: 'white', fontSize: 16 },
  spinner: { position: 'absolute', top: DEVICE_HEIGHT * 0.42, left: DEVICE_WIDTH * 0.45 },
});
