import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';

import { isHttpAddress, isSocketAddress, ServiceConfig } from '../config/service_config';
import type { EndpointValues } from '../config/endpoint_settings';
import { QuorlaStyle } from '../style/quorla_style';
import { errorText } from '@framework/utils/error_text';

export const SAVED_TEXT = '修改成功！，即将退出APP！';
/** The app ends this long after a saved switch, so that the toast can be read. */
export const EXIT_DELAY_MS = 2000;

type Field = Exclude<keyof EndpointValues, 'imAssetsURL'>;

const ROWS: { label: string; field: Field }[] = [
  { label: '业务服务器', field: 'apiURL' },
  { label: '资源服务器', field: 'ossURL' },
  { label: '聊天业务服务器', field: 'imApiURL' },
  { label: '聊天推送服务器', field: 'imSocketURL' },
  { label: '网页服务器', field: 'webURL' },
];

const LABELS: Record<keyof EndpointValues, string> = {
  apiURL: '业务服务器',
  ossURL: '资源服务器',
  imAssetsURL: '聊天资源服务器',
  imApiURL: '聊天业务服务器',
  imSocketURL: '聊天推送服务器',
  webURL: '网页服务器',
};

const FIELDS = Object.keys(LABELS) as (keyof EndpointValues)[];

/** The first endpoint of `config` that is not a well-formed address, or null. */
export function invalidEndpoint(config: EndpointValues): keyof EndpointValues | null {
  for (const field of FIELDS) {
    const value = config[field];
    const ok = field === 'imSocketURL' ? isSocketAddress(value) : isHttpAddress(value);
    if (!ok) return field;
  }
  return null;
}

/**
 * Stores another endpoint set and ends the app, so that the next start uses it. A set with an
 * address that is not a well-formed http(s) address (or host:port for the IM socket) is
 * refused with a toast, and nothing is stored.
 */
export async function saveServiceConfig(config: ServiceConfig): Promise<boolean> {
  const bad = invalidEndpoint(config);
  if (bad !== null) {
    EasyToast.show(`${LABELS[bad]}地址格式不正确`);
    return false;
  }
  await config.save();
  EasyToast.show(SAVED_TEXT);
  PlatformServices.clock.setTimeout(() => PlatformServices.process.exit(0), EXIT_DELAY_MS);
  return true;
}

/** The hidden dialog of development builds that switches the server endpoints. */
export class SwitchEnvDialog {
  /** Opens the dialog for the stored (or default) set; completes once it is shown. */
  static async show(): Promise<void> {
    const config = await ServiceConfig.read();
    void PresentDialog.show(<SwitchEnvDialogView config={config} />);
  }
}

function save(config: ServiceConfig): void {
  saveServiceConfig(config).catch((e: unknown) =>
    QoLog.e(`save service config: ${errorText(e)}`, { stack: e }),
  );
}

function InputCell({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{`${label}：`}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        defaultValue={value}
        placeholder={`${label}地址`}
        placeholderTextColor={QuorlaStyle.textHintStyle.color}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChange}
      />
    </View>
  );
}

function FilledButton({
  title,
  onTap,
  style,
  testID,
}: {
  title: string;
  onTap: () => void;
  style: object;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.filled, style, pressed && styles.pressed]}
      onPress={onTap}
    >
      <Text style={styles.filledText}>{title}</Text>
    </Pressable>
  );
}

function SwitchEnvDialogView({ config }: { config: ServiceConfig }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [texts, setTexts] = useState<Record<Field, string>>({
    apiURL: config.apiURL,
    ossURL: config.ossURL,
    imApiURL: config.imApiURL,
    imSocketURL: config.imSocketURL,
    webURL: config.webURL,
  });
  const confirm = () =>
    save(
      new ServiceConfig(
        texts.apiURL,
        texts.ossURL,
        config.imAssetsURL,
        texts.imApiURL,
        texts.imSocketURL,
        texts.webURL,
      ),
    );
  return (
    <PresentDialogContainer title="切换环境" height={400 + bottom}>
      <View testID="switch_env" style={[styles.body, { paddingBottom: bottom + 12 }]}>
        {ROWS.map((row) => (
          <InputCell
            key={row.field}
            label={row.label}
            value={config[row.field]}
            testID={`switch_env.${row.field}`}
            onChange={(text) => setTexts((t) => ({ ...t, [row.field]: text }))}
          />
        ))}
        <View style={styles.current}>
          <Text style={styles.currentText} numberOfLines={1}>
            {`当前环境：${config.name}`}
          </Text>
          <FilledButton
            title="使用线上模式"
            testID="switch_env.release"
            style={styles.small}
            onTap={() => save(ServiceConfig.release)}
          />
          <FilledButton
            title="使用线下模式"
            testID="switch_env.debug"
            style={[styles.small, styles.gap]}
            onTap={() => save(ServiceConfig.debug)}
          />
        </View>
        <View style={styles.flex} />
        <FilledButton
          title="确定"
          testID="switch_env.confirm"
          style={styles.confirm}
          onTap={confirm}
        />
      </View>
    </PresentDialogContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  cell: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { fontSize: 12, color: '#333', width: 96 },
  input: { flex: 1, fontSize: 12, color: '#000', paddingVertical: 4 },
  current: { height: 44, flexDirection: 'row', alignItems: 'center' },
  currentText: { flex: 1, fontSize: 12, color: '#333' },
  filled: {
    backgroundColor: QuorlaStyle.mainThemeData.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { opacity: 0.8 },
  filledText: { color: '#fff', fontSize: 12 },
  small: { width: 88, height: 36 },
  gap: { marginLeft: 8 },
  flex: { flex: 1 },
  confirm: { height: 44 },
});
