/*
 * Draws the search form and turns typing, speech and scans into navigation. Typed text is matched
 * against the category tree through the store, and the matches come back as rows; submitting the
 * box or speaking a phrase opens a product listing for that text. Both ways pass through
 * searchProductList, which skips one submission after a row has been tapped. The speech handlers
 * are registered on mount and released on unmount, and the voice overlay follows their events. The
 * scanner is mounted only while open and does its own navigation.
 */
import { Image } from 'expo-image';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { CustomText } from '../../../components/CustomText';
import { Icon } from '../../../components/icons';
import { backButton } from '../../../platform/backButton';
import { logger } from '../../../platform/logger';
import { speech } from '../../../platform/speech';
import { onClearSearchList, onRecursiveSearch } from '../../../store/catalogue/searchActions';
import type { CategoryMatch } from '../../../store/catalogue/types';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import type { CategoryNode } from '../../../store/types';
import { appColor } from '../../../theme/appColor';
import { textsFor } from '../../../theme/language';
import { ScanBarCodeModal } from './ScanBarCodeModal';
import {
  CLEAR_ICON_SIZE,
  OPTION_ICON_SIZE,
  SEARCH_ICON_SIZE,
  searchProductStyles as styles,
} from './searchProductStyles';

const voicePicture = require('../../../../assets/voice.gif');

/**
 * Used for each start, whatever language the texts are drawn in.
 */
export const SPEECH_LOCALE = 'en-US';

/**
 * Only tests the text and never trims it: '  scarpe ' passes and goes on with its blanks, while '
 * \t' does not pass.
 */
const notBlank = (text: string): boolean => /\S/.test(text);
/**
 * Closing requests from the system are ignored, so the voice overlay goes away only through the
 * speech events.
 */
const ignorePress = () => {};
const logFailure = (what: string) => (error: unknown) =>
  logger.info(`${what} failed: ${String(error)}`);

/** The search form: the text box, voice and barcode buttons, and the matching categories. */
export function SearchProductView() {
  const dispatch = useDispatch<AppDispatch>();
  // Only the tree: the home's other data arriving need not redraw the form.
  const CategoryListData = useSelector((state: RootState) => state.DashBoardData.categoryList);
  const SearchState = useSelector((state: RootState) => state.SearchReducer);
  const LanguageState = useSelector((state: RootState) => state.ChangeLanguageReducer);
  const texts = textsFor(LanguageState.selectedLanguage);

  // Both dispatchers keep their identity between renders because the matching effect depends on
  // them. A new function on each render would run that effect again, dispatch again and redraw the
  // form again.
  const onChangeInputSearch = useCallback(
    (tree: CategoryNode[] | false, text: string) => dispatch(onRecursiveSearch(tree, text)),
    [dispatch],
  );
  const onClearList = useCallback(() => dispatch(onClearSearchList()), [dispatch]);

  const [searchText, setSearchText] = useState('');
  const [crossVisibility, setCrossVisibility] = useState(false);
  const [openBarCodeScanner, setOpenBarCodeScanner] = useState(false);
  const [showVoiceModal, setShowVoiceModal] = useState(false);
  // Read by the speech handlers too, so it lives outside the render.
  const onItemClick = useRef(false);

  // A raised flag or a blank text opens nothing, and either case lowers the flag. After a row tap,
  // submitting 'Scarpe' once only resets the flag; submitting it again opens the listing. The
  // empty dependency list keeps the function stable, so the speech handlers are not registered
  // anew on each render.
  const searchProductList = useCallback((text: string) => {
    if (onItemClick.current || !notBlank(text)) {
      onItemClick.current = false;
      return;
    }
    CustomNavigatorAction.pushWithParams('ProductListing', null, text);
  }, []);

  // Each keystroke is a query against the tree of that moment; matching and
  // the new rows wait for a deferred render, so the box redraws first.
  const [query, setQuery] = useState<{ text: string; tree: CategoryNode[] | false } | null>(null);
  // While typing is fast, React may skip intermediate queries and pass on only a later one, so not
  // every keystroke need reach the store.
  const deferredQuery = useDeferredValue(query);
  useEffect(() => {
    // The query is null until the first keystroke. Returning here leaves the rows of an earlier
    // visit in the store, so they show under an empty box.
    if (!deferredQuery) return;
    if (notBlank(deferredQuery.text)) onChangeInputSearch(deferredQuery.tree, deferredQuery.text);
    else onClearList();
  }, [deferredQuery, onChangeInputSearch, onClearList]);

  // The query is a new object each time, so typing the same text again still counts as a new
  // query. It carries the tree along, so the text is matched against the categories known at that
  // keystroke.
  const onChangeText = (text: string) => {
    setCrossVisibility(notBlank(text));
    setQuery({ text, tree: CategoryListData });
    setSearchText(text);
  };

  // Leaves the query alone on purpose: setting it to an empty text would clear the rows, which are
  // meant to stay when the cross is pressed.
  const clearInputText = () => {
    setSearchText('');
    setCrossVisibility(false);
  };

  // The form stays mounted under the listing, so the flag raised here is still up on return and is
  // spent by the next submission, typed or spoken.
  const itemClicked = (item: CategoryMatch) => {
    Keyboard.dismiss();
    onItemClick.current = true;
    CustomNavigatorAction.pushWithParams('ProductListing', {
      category_id: item.id,
      title: item.title,
    });
  };

  // The recogniser reports to the form built last; closing the screen
  // releases it, so a search screen lower in the stack hears nothing after.
  useEffect(() => {
    // Its other reports change nothing; leaving out the volume spares its stream of events.
    speech.setHandlers({
      // The overlay opens on this event and not on the button press, so a start that fails shows
      // nothing.
      onSpeechStart: () => setShowVoiceModal(true),
      onSpeechError: () => setShowVoiceModal(false),
      onSpeechResults: (values) => {
        // The overlay is hidden before the listing is pushed, so it is gone when the user comes
        // back. An empty result list ends here: phrase is undefined, and the flag of a row tap is
        // left as it was.
        setShowVoiceModal(false);
        const [phrase] = values;
        // No phrase ("nomatch" too) is handled like an error.
        if (typeof phrase === 'string') searchProductList(phrase);
      },
    });
    // Stop and destroy are started without waiting for each other, and each has its own catch so
    // that a rejection is logged instead of going unhandled. The handlers are removed at once, so
    // later events no longer reach the closed form.
    return () => {
      speech.stop().catch(logFailure('speech stop'));
      speech.destroy().catch(logFailure('speech destroy'));
      speech.removeAllHandlers();
    };
  }, [searchProductList]);

  const startVoice = () => {
    // A refused microphone is a failed start too: logged, nothing shown.
    speech.start(SPEECH_LOCALE).catch(logFailure('speech start'));
  };

  const openBarCoder = () => setOpenBarCodeScanner((open) => !open);
  // Sets false instead of toggling, so a repeated call cannot reopen the scanner. It is stable
  // because the scanner's own read callback depends on it.
  const closeBarCoder = useCallback(() => setOpenBarCodeScanner(false), []);

  // Only Android hands the modal the hardware back button; elsewhere it would
  // reach the stack and close the screen while the overlay listens.
  useEffect(
    () => (showVoiceModal ? backButton.addListener(() => true) : undefined),
    [showVoiceModal],
  );

  const { searchList, showSearchLoader } = SearchState;

  // The scanner is mounted only while open, so each opening starts with fresh refs and a fresh
  // delay. Row keys join index and id, which keeps them unique even if two matches share an id.
  // When the cross is hidden, an empty view with the same style takes its place.
  return (
    <View style={styles.form} testID="searchProductView">
      <View style={styles.searchBar}>
        <Pressable
          accessibilityRole="button"
          style={styles.backArrow}
          onPress={() => CustomNavigatorAction.pop()}
          testID="searchBack"
        >
          <Icon
            set="material"
            name="arrow-back"
            size={SEARCH_ICON_SIZE}
            color={appColor.lightGrey}
          />
        </Pressable>
        <TextInput
          style={styles.input}
          value={searchText}
          placeholder={texts.searchProductBrand}
          keyboardType="default"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={() => searchProductList(searchText)}
          testID="searchInput"
        />
        <ActivityIndicator
          size="small"
          color="black"
          animating={showSearchLoader}
          style={styles.loader}
          testID="searchLoader"
        />
        {crossVisibility ? (
          <Pressable
            accessibilityRole="button"
            style={styles.clearButton}
            disabled={showSearchLoader}
            onPress={clearInputText}
            testID="searchClear"
          >
            <Icon set="material" name="close" size={CLEAR_ICON_SIZE} color={appColor.lightGrey} />
          </Pressable>
        ) : (
          <View style={styles.clearButton} />
        )}
      </View>
      <View style={styles.hairline} />
      <View style={styles.options}>
        <Pressable
          accessibilityRole="button"
          style={styles.option}
          onPress={startVoice}
          testID="searchVoice"
        >
          <Icon
            set="material-community"
            name="microphone-outline"
            size={OPTION_ICON_SIZE}
            color={appColor.blackColor}
          />
          <CustomText style={styles.optionText}>{texts.voice}</CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.option}
          onPress={openBarCoder}
          testID="searchBarCode"
        >
          <Icon
            set="material-community"
            name="barcode"
            size={OPTION_ICON_SIZE}
            color={appColor.blackColor}
          />
          <CustomText style={styles.optionText}>{texts.barCode}</CustomText>
        </Pressable>
      </View>
      <View style={styles.hairline} />
      {searchList.length > 0 ? (
        <FlatList
          style={styles.results}
          data={searchList}
          keyExtractor={(item, index) => `${index}-${String(item.id)}`}
          // One tap on a row opens it even while the keyboard is up.
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              style={[styles.resultRow, index === searchList.length - 1 && styles.lastResultRow]}
              onPress={() => itemClicked(item)}
              testID="searchResultRow"
            >
              <CustomText style={styles.resultText}>{item.title}</CustomText>
            </Pressable>
          )}
          testID="searchResults"
        />
      ) : null}
      {openBarCodeScanner ? (
        <ScanBarCodeModal visible={openBarCodeScanner} closeBarCoder={closeBarCoder} />
      ) : null}
      <Modal
        visible={showVoiceModal}
        transparent
        animationType="slide"
        onRequestClose={ignorePress}
      >
        <View style={styles.voiceBackdrop} testID="voiceModal">
          <View style={styles.voiceBox}>
            <CustomText style={styles.voiceText}>{texts.saySomething}</CustomText>
            <Image
              source={voicePicture}
              style={styles.voicePicture}
              contentFit="fill"
              testID="voicePicture"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}
