/*
 * Provides the common frame of the enrolment steps: a fixed header on top, a footer with one or
 * two buttons at the bottom, and the step's own content scrolling between them. Header and footer
 * are laid over the scroll view, so the content is padded by their heights. The footer's height
 * comes from one helper that both the frame and the footer call with the same arguments, which
 * keeps the padding and the drawn footer in step. The pages supply all texts and actions that
 * differ; nothing is stored here.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../core/localization';
import { footerMeasures } from '../../helpers/autocharge/autocharge_onboarding';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelPageTriangle } from '../../widgets/ornaments/qel_page_triangle';
import { QelTheme } from '../../widgets/qel_theme';
import { SharedElement } from '../../widgets/shared_element';

/** The enrolment pages' ground. */
export const onboardingPageColor = QelGraphics.black[5];

/**
 * The scrolling column starts at 120, which leaves 12 between this header and the content. If the
 * height grows, the column's top padding has to grow with it, or the first lines start beneath the
 * header.
 */
export const onboardingAppBarHeight = 108;

export interface AutochargeOnboardingAppBarProps {
  readonly onBack: () => void;
  /**
   * When it is left out, an empty box of the button's size takes its place, so the title stays in
   * the middle of the row.
   */
  readonly onClose?: () => void;
  readonly title: string;
  /**
   * Printed as given in front of a fixed total: 4 is shown as 4/7 after the translated word. The
   * value is not checked against the total.
   */
  readonly step: number;
  /**
   * Makes back and close transparent without removing them. The title keeps its position, but the
   * handlers remain attached, so a page that hides them should pass handlers that do nothing.
   */
  readonly hideNavigation: boolean;
}

/** The white header of the enrolment: back, title, close, the step line and the page's point. */
export function AutochargeOnboardingAppBar(props: AutochargeOnboardingAppBarProps) {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  const hidden = props.hideNavigation ? styles.transparent : null;
  // The bar has a fixed height, and its two texts ignore the system's font scale; scaled text
  // could outgrow the bar. The shared tags are constant, so the same elements can be matched from
  // one step's header to the next.
  return (
    <View style={styles.bar} testID="autocharge-app-bar">
      <View style={styles.barRow}>
        <SharedElement sharedTag="onboardingBackbutton" style={hidden}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common_back')}
            onPress={props.onBack}
            hitSlop={8}
            style={styles.barButton}
            testID="autocharge-back"
          >
            <QelIcon asset="assets/icons/ic_arrow_back.svg" color={QelGraphics.black.main} height={24} />
          </Pressable>
        </SharedElement>
        <SharedElement sharedTag="onboardingTitleText">
          <Text accessibilityRole="header" allowFontScaling={false} style={text.titleMedium}>
            {props.title}
          </Text>
        </SharedElement>
        {props.onClose ? (
          <SharedElement sharedTag="onboardingCloseButton" style={hidden}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common_close')}
              onPress={props.onClose}
              hitSlop={8}
              style={styles.barButton}
              testID="autocharge-close"
            >
              <QelIcon asset="assets/icons/ic_close.svg" color={QelGraphics.black.main} height={24} />
            </Pressable>
          </SharedElement>
        ) : (
          <View style={styles.barButton} />
        )}
      </View>
      <SharedElement sharedTag="onboardingSubTitleText">
        <Text allowFontScaling={false} style={[text.bodyMedium, styles.stepLine]} testID="autocharge-step">
          {`${t('autocharge_onboarding_step')} ${props.step}/7`}
        </Text>
      </SharedElement>
      <View style={{ height: 15 }} />
      <View style={styles.point}>
        <QelPageTriangle color={ToolkitColors.white} />
      </View>
    </View>
  );
}

export interface AutochargeOnboardingFooterProps {
  readonly onNext: () => void;
  /**
   * Its presence decides two things at once: whether the second button is drawn and which height
   * the footer gets. Passing an empty function instead of leaving it out therefore still shows a
   * button.
   */
  readonly onSecondary?: () => void;
  readonly nextText: string;
  readonly secondaryText: string;
  /**
   * Chooses between a link and a destructive button for the second action; it has no effect
   * without onSecondary.
   */
  readonly secondaryIsLink: boolean;
  /**
   * Disables both buttons, the second one included, and not just the main one.
   */
  readonly disabled: boolean;
}

/** The white footer: the main button and, given its action, a second one under it. */
export function AutochargeOnboardingFooter(props: AutochargeOnboardingFooterProps) {
  const screenHeight = useWindowDimensions().height;
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the height and again as padding. With an inset of 34 the footer
  // grows by 34 and gives the same 34 away below, so the buttons keep exactly the measured height.
  // Adding it in only one of the two places would squeeze the buttons or leave them under the
  // system's bar.
  const { inset, height } = footerMeasures(screenHeight, props.onSecondary !== undefined);
  return (
    <View
      style={[styles.footer, { height: height + insets.bottom, paddingBottom: insets.bottom }]}
      testID="autocharge-footer"
    >
      <View style={styles.footerEdge} />
      <View style={styles.footerPoint}>
        <QelPageTriangle color={onboardingPageColor} />
      </View>
      <View style={{ padding: inset }}>
        <QelActionButton
          text={props.nextText}
          onPressed={props.onNext}
          enabled={!props.disabled}
          isLoading={false}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="autocharge-next"
        />
      </View>
      {props.onSecondary ? (
        <View style={{ paddingHorizontal: inset, paddingBottom: inset }}>
          <QelActionButton
            text={props.secondaryText}
            onPressed={props.onSecondary}
            enabled={!props.disabled}
            isLoading={false}
            style={props.secondaryIsLink ? ActionButtonStyle.link : ActionButtonStyle.destructive}
            hasPadding={false}
            testID="autocharge-secondary"
          />
        </View>
      ) : null}
    </View>
  );
}

export interface AutochargeOnboardingContentProps {
  readonly children: ReactNode;
  readonly step: number;
  readonly hideNavigation?: boolean;
  /**
   * Required, unlike most of the options, so each step has to state whether its buttons can be
   * pressed.
   */
  readonly footerDisabled: boolean;
  readonly secondaryIsLink?: boolean;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly onClose?: () => void;
  /**
   * Also affects the layout, since the content's bottom padding is calculated from whether this is
   * given.
   */
  readonly onSecondary?: () => void;
  readonly nextText?: string;
  /**
   * The default text is a specific one about a failed notification, so a step with another second
   * action should pass its own.
   */
  readonly secondaryText?: string;
  readonly testID?: string;
}

/** The layout of every enrolment step: header, scrolling content, footer; a tap closes the keyboard. */
export function AutochargeOnboardingContent(props: AutochargeOnboardingContentProps) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  // room for the footer, whichever height it has on this screen
  const footer = footerMeasures(useWindowDimensions().height, props.onSecondary !== undefined).height;
  // The outer Pressable catches taps that nothing inside handles and closes the keyboard; it is
  // not accessible itself, so screen readers reach the children one by one. Taps on buttons in the
  // scroll view work even while the keyboard is open. The bottom padding is the footer's height,
  // the inset and 20 to spare: a footer of 150 and an inset of 34 give 204. Header and footer come
  // after the scroll view and are therefore drawn above it.
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.page, { paddingTop: insets.top }]}
      testID={props.testID}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: footer + insets.bottom + 20 }]}
      >
        {props.children}
      </ScrollView>
      <View style={[styles.header, { top: insets.top }]}>
        <AutochargeOnboardingAppBar
          onBack={props.onBack}
          onClose={props.onClose}
          step={props.step}
          hideNavigation={props.hideNavigation ?? false}
          title={t('autocharge_activate')}
        />
      </View>
      <SharedElement sharedTag="autochargeFooter" style={styles.footerSlot}>
        <AutochargeOnboardingFooter
          onNext={props.onNext}
          onSecondary={props.onSecondary}
          nextText={props.nextText ?? t('autocharge_onboarding_next_step')}
          secondaryText={props.secondaryText ?? t('autocharge_onboarding_verify_notification_failed')}
          secondaryIsLink={props.secondaryIsLink ?? false}
          disabled={props.footerDisabled}
        />
      </SharedElement>
    </Pressable>
  );
}

/**
 * The header's lowest 25 have the page's colour, with the white triangle on them, so the bar seems
 * to end in a point. The footer mirrors this with a strip of 5 in the page's colour and a triangle
 * right below it, at top 5; the two numbers belong together. Its buttons are pushed to the bottom,
 * which leaves any spare height on the side of the triangle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: onboardingPageColor, cursor: 'auto' },
  column: { paddingHorizontal: 25, paddingTop: 120 },
  header: { position: 'absolute', left: 0, right: 0 },
  bar: { backgroundColor: ToolkitColors.white, height: onboardingAppBarHeight, paddingTop: 8 },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center' },
  transparent: { opacity: 0 },
  stepLine: { textAlign: 'center', color: QelGraphics.black[60] },
  point: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    backgroundColor: onboardingPageColor,
  },
  footerSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: { backgroundColor: ToolkitColors.white, justifyContent: 'flex-end' },
  footerEdge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 5,
    backgroundColor: onboardingPageColor,
  },
  footerPoint: { position: 'absolute', top: 5, left: 0, right: 0 },
});
