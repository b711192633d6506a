/*
 * Draws the search tab: a bar with the text field, a clear button and a search button, above a
 * paged grid of result tiles. The state hook owns the text, the applied query and the paging
 * controller; the view passes it changes and presses and draws what it returns. Typing, clearing
 * and the search button all go through the hook's one delay, after which the controller refreshes
 * or empties the grid.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CategoryDetail } from '../../api';
import { type GridSpacing, PagedGrid } from '../../paging';
import { colors, fontFor, ltr } from '../../theme';
import { SearchResultTile } from './SearchResultTile';
import { useSearchScreenState } from './useSearchScreenState';

const BAR_HEIGHT = 70;
const ICON_SIZE = 24;
/**
 * Used as both the placeholder and the accessibility label, so the field keeps its name once text
 * hides the placeholder.
 */
export const SEARCH_HINT = 'جستجوی فیلم یا سریال...';
/**
 * The escape is a zero-width non-joiner: it keeps the letters on either side from joining without
 * putting a space between them.
 */
export const NO_RESULTS = '🎬 نتیجه\u200cای پیدا نشد';
export const SEARCH_PROMPT = '🔎 لطفاً عبارتی برای جستجو وارد کنید';

const RESULT_SPACING: GridSpacing = { mainAxis: 8, crossAxis: 8, aspectRatio: 0.58, margin: 8 };

/**
 * This and `renderTile` use nothing from the component, so they live outside it and the grid gets
 * the same functions on every render.
 */
const keyOf = (record: CategoryDetail) => String(record.id);
const renderTile = (record: CategoryDetail) => <SearchResultTile record={record} />;

// The search tab: a field whose text is searched half a second after it last changed, and the
// paged grid of results.
export function SearchScreen() {
  // `text` changes with each keystroke, while `_query` follows half a second later, trimmed, and
  // is empty for fewer than three characters. After typing "the", `text` is "the" at once and
  // `_query` stays as it was until the delay has run.
  const { text, _query, _pagingController, onChangeText, onClear, onSearch } =
    useSearchScreenState();

  // The clear button depends on `text`, so it comes and goes at once. The empty grid's message
  // depends on `_query`: with "ri" in the field the applied query is empty and the prompt shows,
  // while "river" without a match shows the no-results line. Testing `text` there would announce
  // no results for a search that was not made.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <TextInput
            // Empty, the field (and its hint) would be laid out left to right by the browser's
            // guess from no text at all; typed text keeps that guess.
            style={[styles.input, text === '' && styles.emptyInput]}
            value={text}
            onChangeText={onChangeText}
            placeholder={SEARCH_HINT}
            placeholderTextColor={colors.hint}
            accessibilityLabel={SEARCH_HINT}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
          {text !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="پاک کردن" onPress={onClear}>
              <MaterialIcons name="clear" size={ICON_SIZE} color={colors.hint} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="جستجو"
          onPress={onSearch}
          style={[styles.searchButton, ltr]}
        >
          <MaterialIcons name="search" size={ICON_SIZE} color={colors.searchAccent} />
        </Pressable>
      </View>
      <PagedGrid
        controller={_pagingController}
        spacing={RESULT_SPACING}
        keyOf={keyOf}
        renderItem={renderTile}
        noItemsFound={
          <View style={styles.noResults}>
            <Text style={styles.noResultsText}>{_query !== '' ? NO_RESULTS : SEARCH_PROMPT}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * `emptyInput` sets nothing but the writing direction, so adding or removing it after `input`
 * leaves the field's size and alignment alone. The field flexes to take the width that the fixed
 * 48-wide search button leaves in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    height: BAR_HEIGHT,
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  emptyInput: { writingDirection: 'rtl' },
  input: {
    ...fontFor(400),
    flex: 1,
    color: colors.onSurface,
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 14,
    textAlign: 'right',
    borderWidth: 0,
    // The browser's focus ring would draw a box inside the rounded bar.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  noResults: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  noResultsText: { ...fontFor(400), color: colors.noResultsText, textAlign: 'center' },
});
