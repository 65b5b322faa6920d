/**
 * The house-rules brochures as a two-column grid; a brochure opens full-screen in the PDF viewer
 * over the grid.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '../../core/navigation/context';
import { appTexts, fillText } from '../../core/i18n/appTexts';
import { Images } from '../../core/ui/images';
import { EmptyList } from '../../core/ui/screenStates';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { usePlatform } from '../../platform/PlatformContext';
import { pdfNameGetter } from './files';
import { BelowHeader } from './inset';
import { useHouseRulesBrochures } from './useHouseRulesBrochures';
import { Palette, Spacing } from '../../design/tokens';

/**
 * The hook delivers the list, busy flag, language and banner; the screen adds just the choice of
 * the open brochure. The empty notice needs both an empty list and a finished load, so "No Data"
 * does not flash up while the reply is awaited: until then the grid is drawn with no items.
 */
export function HouseRulesBrochureScreen() {
  const navigator = useNavigator();
  const { pdf, system } = usePlatform();
  // Null means the viewer is closed. Setting an address shows the modal and mounts the PDF view;
  // the close button and the system's close request both set it back to null, which unmounts the
  // view again.
  const [pdfsource, setPdfSource] = useState<{ uri: string; cache: string } | null>(null);
  const { brochures: pdfitems, isLoading, language, banner } = useHouseRulesBrochures();

  // The cache flag travels as text and is compared with 'true' where the viewer is drawn, so a
  // different string here would switch caching off.
  const _displayPdfs = (address: string) => setPdfSource({ uri: address, cache: 'true' });
  // Supplies the spoken labels in the resident's language; the viewer has no visible caption of
  // its own.
  const texts = appTexts(language);

  // Each card has two targets: the icon opens the viewer, while the name, cut short to fit, shows
  // the full name in an alert. Keys join index and address, so two entries with the same file do
  // not collide. The inset from BelowHeader goes into the padding of the scrolled content, which
  // starts the first row lower without shrinking the list itself.
  return (
    <Screen
      titleTx="House Rules Brochure"
      onBack={() => navigator.pop()}
      language={language}
      busy={isLoading}
      banner={banner}
    >
      {pdfitems.length === 0 && !isLoading ? (
        <EmptyList />
      ) : (
        <BelowHeader>
          {(inset) => (
            <FlatList
              data={pdfitems}
              numColumns={2}
              keyExtractor={(item, index) => `${index}:${item.file_path}`}
              contentContainerStyle={[styles.grid, { paddingTop: inset + Spacing.lg }]}
              columnWrapperStyle={styles.row}
              renderItem={({ item }) => (
                <View style={styles.card}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={fillText(texts.openNamed, { name: pdfNameGetter(item.file_path, true) })}
                    onPress={() => _displayPdfs(item.file_path)}
                  >
                    <Image source={Images.houseRules.pdf} style={styles.icon} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={pdfNameGetter(item.file_path, false)}
                    onPress={() => system.alert('', pdfNameGetter(item.file_path, true))}
                  >
                    <Text size="body" weight="semibold" tone="primary" numberOfLines={1}>
                      {pdfNameGetter(item.file_path, false)}
                    </Text>
                  </Pressable>
                  <Text size="caption" tone="muted" style={styles.date}>
                    {item.modifiedDate}
                  </Text>
                </View>
              )}
            />
          )}
        </BelowHeader>
      )}
      <Modal
        visible={pdfsource !== null}
        animationType="fade"
        onRequestClose={() => setPdfSource(null)}
        accessibilityLabel={texts.brochure}
      >
        <View style={styles.viewer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            onPress={() => setPdfSource(null)}
            style={styles.close}
            hitSlop={10}
          >
            <Image source={Images.close} style={styles.closeIcon} />
          </Pressable>
          {pdfsource ? <pdf.PdfView url={pdfsource.uri} cache={pdfsource.cache === 'true'} style={styles.pdf} /> : null}
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * Two cards of 48.5% take 97% of a row, and space-between turns the remaining 3% into the gap. A
 * single card in the last row stays at the left. If numColumns changes, the card width has to
 * change with it.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.wide },
  row: { justifyContent: 'space-between', marginBottom: Spacing.lg },
  // A fixed share of the row, so a last brochure alone keeps its size.
  card: {
    width: '48.5%',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.roomy,
    paddingHorizontal: Spacing.ml,
  },
  icon: { width: 72, height: 72, marginBottom: Spacing.ml },
  date: { marginTop: Spacing.xs, textAlign: 'center' },
  viewer: { flex: 1, backgroundColor: Palette.white, paddingTop: Spacing.md },
  close: { alignSelf: 'flex-end', padding: Spacing.ml, marginRight: Spacing.sm },
  closeIcon: { width: 26, height: 26 },
  pdf: { flex: 1 },
});
