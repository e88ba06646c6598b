/*
 * Lays out the content of the about screen as titled sections and rows, and sends each press one
 * of three ways. Documents and credit links go to the in-app WebviewPage through navigation, the
 * mail and store addresses go out through linking, and the WeChat id goes to the clipboard with a
 * toast for the result. No state is kept here: what shows depends on the os prop, the constants
 * and the storage note, which looks after itself.
 */
import { ChevronRight } from 'lucide-react';
import type { MouseEvent, ReactNode } from 'react';
import { StorageProtectionNote } from '../backup/StorageProtectionNote';
import {
  APP_STORE_URL,
  CHANGE_LOG_URI,
  FEEDBACK_EMAIL,
  FEEDBACK_WECHAT,
  ICON_SITE_NAME,
  ICON_SITE_URI,
  LOGO_AUTHOR_NAME,
  LOGO_AUTHOR_URI,
  PRIVACY_POLICY_URI,
} from '../config/settings';
import type { Navigation } from '../navigation';
import { clipboard } from '../platform/clipboard';
import type { OS } from '../platform/device';
import { linking } from '../platform/linking';
import { Toast } from '../ui/toast';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { aboutStyles as styles } from './about-styles';

export const APP_VERSION = 'v1.5.2';
/**
 * BASE_URL is Vite's public base path, so the pictures are also found when the app is served below
 * the root: with a base of /app/ this becomes /app/icon.svg.
 */
const LOGO = `${import.meta.env.BASE_URL}icon.svg`;
const AUTHOR_PICTURE = `${import.meta.env.BASE_URL}about/logo-author.svg`;
const INTRODUCTION =
  'Vorlet是一款纯粹的内容记录、管理工具，当你在生活中时不时需要记录相似格式的内容时，可以通过创建模板来避免填写重复的格式或说明，同时你可以通过图表的形式查看记录频率以及每次内容的变化趋势或占比。';

/**
 * The title is given twice on purpose: as the visible heading, and as the label that makes the
 * section a named region for screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2 style={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The icon takes its size from the width in styles.arrow, so that style is the one place to change
 * it. It is hidden from screen readers because the text already names the row.
 */
function ArrowRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress}>
      <span>{text}</span>
      <ChevronRight size={styles.arrow.width} style={styles.arrow} aria-hidden />
    </TouchableOpacity>
  );
}

/**
 * The toast waits for the clipboard's answer, so success is announced only after the copy went
 * through; a false answer gives the failure text.
 */
async function copyWechat(): Promise<void> {
  Toast.show((await clipboard.setString(FEEDBACK_WECHAT)) ? '微信号已复制' : '复制失败');
}

export interface AboutSectionsProps {
  os: OS;
  /**
   * Only navigate is asked for, so a caller can pass a bare object with that one function, as the
   * test does.
   */
  navigation: Pick<Navigation, 'navigate'>;
}

// Everything the About page shows below its bar; the store's rating row exists only on iOS.
export function AboutSections({ os, navigation }: AboutSectionsProps) {
  const open = (uri: string, title: string) => navigation.navigate('WebviewPage', { uri, title });
  // The address is a real mailto link, but a click is meant to go through linking. Without
  // preventDefault the browser would follow the href as well and open the mail a second time.
  const mail = (event: MouseEvent) => {
    event.preventDefault();
    void linking.openURL(`mailto:${FEEDBACK_EMAIL}`);
  };

  return (
    <>
      <div style={styles.logoBlock}>
        <img src={LOGO} alt="Vorlet" style={styles.logo} />
        <div style={styles.version}>{APP_VERSION}</div>
      </div>
      <Section title="应用介绍">
        <p style={{ ...styles.box, margin: 0 }}>{INTRODUCTION}</p>
      </Section>
      <Section title="数据保护">
        <div style={styles.box}>
          <StorageProtectionNote />
        </div>
      </Section>
      <ArrowRow text="更新日志" onPress={() => open(CHANGE_LOG_URI, '更新日志')} />
      {os === 'ios' ? (
        <Section title="为我评分">
          <ArrowRow
            text="持续更新的动力源泉orz"
            onPress={() => void linking.openURL(`${APP_STORE_URL}?action=write-review`)}
          />
        </Section>
      ) : null}
      <Section title="问题反馈">
        <div style={styles.box}>
          <div style={styles.contactLine}>
            <span style={styles.contactLabel}>邮件反馈：</span>
            <a href={`mailto:${FEEDBACK_EMAIL}`} style={styles.contact} onClick={mail}>
              {FEEDBACK_EMAIL}
            </a>
          </div>
          <div style={styles.contactLine}>
            <span style={styles.contactLabel}>微信反馈：</span>
            <button type="button" style={styles.contact} onClick={() => void copyWechat()}>
              {FEEDBACK_WECHAT}
            </button>
          </div>
        </div>
      </Section>
      <Section title="特别感谢">
        <div style={{ ...styles.box, ...styles.credits }}>
          <img src={AUTHOR_PICTURE} alt="" style={styles.avatar} />
          <span>
            {'Logo icon made by '}
            <button
              type="button"
              style={styles.link}
              onClick={() => open(LOGO_AUTHOR_URI, `${ICON_SITE_NAME} - ${LOGO_AUTHOR_NAME}`)}
            >
              {LOGO_AUTHOR_NAME}
            </button>
            {' from '}
            <button type="button" style={styles.link} onClick={() => open(ICON_SITE_URI, ICON_SITE_NAME)}>
              {ICON_SITE_NAME}
            </button>
          </span>
        </div>
      </Section>
      <Section title="法律相关">
        <ArrowRow text="隐私政策" onPress={() => open(PRIVACY_POLICY_URI, '隐私政策')} />
      </Section>
    </>
  );
}
