/**
 * The survey list: every survey the service offers the resident, paged, with how far each is
 * answered and a tick once submitted. A card tap empties the list before the questionnaire opens,
 * so the return loads page 1 afresh and shows the answers just given, each row once.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { useListEnd } from '../../core/ui/listEnd';
import { useCallScope, type CallPolicy } from '../../core/data/useCall';
import { usePagedList } from '../../core/data/usePagedList';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { useScreenFocus, type FocusVisit } from '../../core/navigation/useScreenFocus';
import { AuthFailureTexts } from '../../core/service/envelope';
import { surveyListEndpoint, type SurveySummary } from '../../core/service/endpoints/surveys';
import { progressPercent } from './answers';
import { AppColors, Palette } from '../../design/tokens';
import { ItemList } from '../../core/ui/EmptyOrList';

const listPolicy: CallPolicy = {
  authTexts: [AuthFailureTexts.invalidBracketed],
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
};

export function SurveyListScreen() {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const top = useHeaderInset();
  const scope = useCallScope();
  // Read by each page request, including those the scrolling starts.
  const token = useRef('');

  const list = usePagedList({
    endpoint: surveyListEndpoint,
    input: (page_number) => ({ token_id: token.current, page_number }),
    policy: listPolicy,
    scope,
  });

  const onFocus = ({ token: stored }: FocusVisit) => {
    token.current = stored ?? '';
    list.reload();
  };

  const { language } = useScreenFocus({ back: () => navigator.navigate('HomeScreen'), onFocus });

  useHeader(navigation, {
    logo: 'beside',
    title: translate(language, 'Survey'),
    onBack: () => navigator.pop(),
  });

  const open = (row: SurveySummary) => {
    list.clear();
    navigator.navigate('SurveyQuestionsScreen', {
      survey_id: row.survey_id,
      questions_count: row.no_of_survey_question,
      from: 'SurveyList',
    });
  };

  const renderCard = ({ item }: { item: SurveySummary }) => {
    const responses = item.no_of_survey_responses ?? 0;
    const count = `${responses}/${item.no_of_survey_question}`;
    const submitted = item.is_submitted === true;
    return (
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={() => open(item)}
        accessibilityRole="button"
      >
        <View style={styles.cardTop}>
          <Text style={styles.name}>{item.survey_name ?? ''}</Text>
          {submitted ? (
            <View
              style={styles.tickMark}
              testID="submitted-tick"
              accessible
              accessibilityRole="image"
              accessibilityLabel="submitted"
            >
              <Text style={styles.tickText}>✓</Text>
            </View>
          ) : null}
          <Text style={styles.count}>{count}</Text>
        </View>
        <View style={styles.barTrack}>
          <View
            style={[styles.barFill, { width: `${progressPercent(responses, item.no_of_survey_question)}%` }]}
            testID="survey-bar"
          />
        </View>
      </Pressable>
    );
  };

  const listEnd = useListEnd(list.onEndReached, list);

  return (
    <Screen background="plain" busy={list.loading} banner={scope} style={{ paddingTop: top }}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate(language, 'All Surveys')}
      </Text>
      <ItemList
        data={list.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderCard}
        {...listEnd}
        testID="survey-list"
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.primary,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 10,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  content: { paddingHorizontal: 16, paddingBottom: 24, width: '100%', maxWidth: 640, alignSelf: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: 16, marginBottom: 12 },
  pressed: { opacity: 0.75 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: Palette.ink, paddingRight: 10 },
  tickMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tickText: { color: Palette.white, fontSize: 13, fontWeight: '700', lineHeight: 15 },
  count: { fontSize: 14, fontWeight: '600', color: AppColors.secondary },
  barTrack: { height: 8, borderRadius: 4, backgroundColor: Palette.line, marginTop: 12, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 4, backgroundColor: AppColors.success },
});
