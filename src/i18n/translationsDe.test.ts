// The German catalogue: the texts fixed by the product, character for character; the typography
// and vocabulary it keeps (formal address, „…“ quotation marks, three full stops for an ellipsis,
// hyphenated compounds); and the catalogue that a device's language tags lead the translator to.
import { translationsDe } from './translationsDe';
import { translationsEn } from './translationsEn';
import { differences, loadedFor, translatorFor } from './translations.testkit';

// Texts fixed by the product, compared character for character (blanks, straight closing quotes,
// line breaks and the known slips included).
const QUOTED_GERMAN: readonly (readonly [string, string])[] = [
  // The glossary of core terms.
  ['ui.label.folder', 'Ordner'],
  ['ui.label.documents', 'Dokumente'],
  ['label.all.file', 'Alle Dateien'],
  ['wizardaddcontent.label.ranking_rule', 'Ablageregel'],
  ['ui.label.classify', 'Ablegen'],
  ['ui.label.toClassify', 'Abzulegen'],
  ['filingqueue.label.documents_classified', 'Abzulegende Dokumente'],
  ['ui.label.metadata', 'Metadaten'],
  ['ui.action.tasks', 'Aufgaben'],
  ['dashboard.button.tasks_todo', 'Zu bearbeitende Aufgaben'],
  ['ui.label.Followed', 'Fortgesetzte'],
  ['ui.label.actor', 'Ausführender'],
  ['tasks.type.label.workflow', 'Workflow'],
  ['ui.action.validate', 'Bestätigen'],
  ['ui.action.decline', 'Ablehnen'],
  ['ui.action.delegate', 'Übertragen'],
  ['ui.action.assign', 'Zuordnen'],
  ['actionsheet.task.label.action_relaunch_actor', 'Den Ausführenden anmahnen'],
  ['actionsheet.task.label.action_purge_task', 'Aufgabe leeren'],
  ['signature.label.draw_signature', 'Eine Signatur zeichnen'],
  ['ui.label.favorites', 'Favoriten'],
  ['ui.label.commentaires', 'Kommentare'],
  ['ui.label.transfer', 'Transfer'],
  ['ui.label.offline', 'Offline'],
  ['profil.label.account', 'Konto'],
  ['login.placeholder.server_address', 'Server-Adresse'],
  ['login.2fa.label.title', 'Zwei-Faktor-Authentifizierung'],
  ['helppopup.loginQRCode.label.title', 'QR-Code'],
  ['profil.action.Disconnect_from_server', 'Vom Server abmelden'],
  ['actionsheet.qab.label.title', 'Schaltfläche für den schnellen Zugang'],
  ['ui.label.dashboard', 'Bedienfeld'],
  ['ui.label.activities', 'Mitteilungen'],
  ['ui.label.search', 'Suche'],
  ['ui.label.setting', 'Einstellungen'],
  ['settings.label.storage', 'Speicherplatz'],
  ['settings.storage.label.storage_rule', 'Ablageregel'],
  ['optionsecurite.label.pincode', 'PIN-Code'],
  ['ui.action.share', 'Teilen'],
  ['ui.label.delete', 'Löschen'],
  ['ui.action.export', 'Auslesen'],
  ['label.properties.document', 'Dokumenteigenschaften'],
  ['ui.label.link_document', 'Verbundene Dokumente'],
  // Texts with placeholders.
  [
    'login.error.label.license_version',
    'Der Server, mit dem Sie sich verbinden, muss mindestens in der Version %{server_version} sein, ist jedoch derzeit in der Version %{server_actual_version}. Bitte wenden Sie sich an Ihren Administrator.',
  ],
  [
    'login.2fa.label.content',
    'Für dieses Konto ist eine Zwei-Faktor-Authentifizierung nötig. Ein Zugangscode wurde an die E-Mail-Adresse %{email_address} verschickt',
  ],
  [
    'login.listaccount.label.content_tavrino_mobile',
    'Wählen Sie ein Konto zum Zugreifen aus oder tippen Sie die Schaltfläche %{bouton} an, um ein anderes Konto mit der Handy-App zu verbinden',
  ],
  [
    'login.error.label.confirm_account',
    'Sie werden in den kommenden Minuten eine E-Mail erhalten. Klicken Sie den Link in der E-Mail an, um Ihr Passwort zurückzusetzen. Die E-Mail enthält auch eine Erinnerung an Ihren Benutzernamen.\n\nWenn Sie keine E-Mail von uns erhalten, sehen Sie bitte im Spam-Ordner Ihrer Mailbox nach. Vergewissern Sie sich auch, dass die eingegebene E-Mail tatsächlich jene ist, die einem %{name_app} Konto zugeordnet ist.',
  ],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    'Oder leer lassen, um ohne Ablageregel in den Ordner %{name_folder} hinzuzufügen',
  ],
  [
    'wizardaddcontent.placeholder.empty_parent_list',
    'Bitte wählen Sie einen Wert für das Eltern-Metadatum %{parent_list} aus',
  ],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    'Den Metadaten-Wert %{name_metadata} auf die folgenden hinzuzufügenden Dokumente duplizieren?',
  ],
  [
    'helppopup.loginQRCode.label.content',
    'Um Ihren QR-Code zu finden benötigen Sie einen PC, um sich in Ihre %{name_app} Web-Schnittstelle einzuwählen.\n\nScannen Sie in Ihrem Benutzerprofil den QR-Code, der am Bildschirm angezeigt wird.',
  ],
  [
    'helppopup.loginselectaccount.label.content',
    'Hier finden Sie alle Ihre registrierten Konten. Tippen Sie zum Verwalten eines der Konten an.\n\nFalls ihr Konto nicht in der Liste aufscheint, klicken Sie die Schaltfläche %{bouton} an, um es mit der Handy-App zu verbinden.',
  ],
  [
    'login.connexion.label.select_methode_connexion',
    'Wählen Sie eine Methode zum Verbinden Ihres Kontos mit der App %{name_app} aus',
  ],
  [
    'login.label.compte_connection_name_server',
    'Verbinden Sie sich mit Ihrem Konto auf %{name_server}',
  ],
  ['transfer.label.import_document', 'Import in den Ordner %{name_folder} im Gange'],
  ['transfer.label.filling_document', 'Ablage in den Ordner %{name_folder} im Gange'],
  ['wizard.home.label.setup_welcome', 'Willkommen auf \n%{app_name}'],
  ['taskdetail.label.initiator_user', 'Initiiert von %{initiator}'],
  ['ui.label.through', 'Von %{initiator}'],
  ['taskdetail.label.desc_status_task_processing', 'Fälligkeit in %{time}'],
  ['taskdetail.label.desc_status_task_late', 'Verspätet um %{time}'],
  ['task.browserdocument.label.link_sub_title', '%{number_documents} Dokumente gewählt'],
  [
    'task.label.desc_choose_actor_task',
    'Wählen Sie die nächste Aufgabe für das Dokument %{name_document}',
  ],
  [
    'task.label.desc_choose_actors_tasks',
    'Wählen Sie die Ausführenden für die nächsten Aufgaben für das Dokument %{name_document}',
  ],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters} Filter aktiv'],
  [
    'settings.storage.desc_delete_all_documents',
    'Derzeit sind %{nbr_files} Dokumente mit insgesamt %{size_files} gespeichert.',
  ],
  [
    'settings.storage.desc_storage_memory_limit',
    'Das aktuelle Speicherlimit liegt bei %{limit_storage}',
  ],
  [
    'settings.storage.desc_automatically_delete',
    'Die App löscht automatisch die gespeicherten Dokumente beim ersten Start %{type_storage}',
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    'Die Dokumente werden aus dem Ablagespeicher %{type_storage} gelöscht',
  ],
  ['destroyview.label.delete_item', 'Möchten Sie %{delete} tatsächlich löschen?'],
  ['ui.label.edit_the_date', 'Geändert am %{date}'],
  ['document.share.label.duration_task', '%{days} Tage'],
  // Failure and confirmation messages.
  [
    'login.error.label.bad_credentials',
    'Passwort nicht korrekt. Wählen Sie „Passwort vergessen?“ wenn Sie es zurücksetzen möchten.',
  ],
  ['error.label.internal_error', 'Ein interner Fehler ist aufgetreten.'],
  ['error.label.access_denied_http_exeption', 'Zugriff zur Instanz nicht erlaubt'],
  ['login.error.label.invalid_code', 'Ihr Zugangscode ist nicht korrekt'],
  ['error.label.error_unknown', 'Ein nicht identifizierter Fehler ist aufgetreten'],
  ['error.label.missing_parameters', 'Einige Parameter fehlen'],
  ['error.label.invalid_username_or_password', 'Benutzername oder Passwort ungültig'],
  ['error.label.not_authorized', 'Sie sind nicht befugt, diesen Vorgang auszuführen.'],
  ['error.label.resource_not_found', 'Die Ressource ist nicht auffindbar'],
  ['error.label.server_error', 'Fehler im Server'],
  [
    'login.error.label.join_server',
    'Es kann keine Verbindung zum Server aufgebaut werden. Überprüfen Sie Ihre Verbindungsparameter und die eingegebene Adresse.',
  ],
  [
    'login.error.label.port_connection',
    'Der Verbindungsport ist unauffindbar. Bitte manuell eingeben.',
  ],
  [
    'scannerQRCode.error.code_not_supported',
    'Der Inhalt dieses QR-Codes wird von der App nicht unterstützt',
  ],
  ['input.error.label.empty_address_email', 'Bitte eine E-Mail-Adresse eingeben'],
  ['input.error.label.validate_email', 'Bitte geben Sie eine E-Mail-Adresse ein'],
  ['login.error.label.enter_password', 'Bitte geben Sie ein Passwort ein'],
  ['login.error.label.length_password', 'Ihr Passwort muss mindestens 5 Zeichen lang sein.'],
  ['input.error.label.enter_date', 'Geben Sie ein Datum ein'],
  ['input.error.label.valid_date', 'Geben Sie ein gültiges Datum ein'],
  ['input.error.label.enter_decimal', 'Geben Sie einen Dezimalwert ein'],
  ['input.error.label.valid_decimal', 'Geben Sie einen gültigen Dezimalwert ein'],
  ['document.upload.error.extension_file', 'Dieser Dateityp wird von der App nicht unterstützt'],
  ['error.label.empty_recipient', 'Bitte fügen Sie mindestens einen Empfänger hinzu'],
  ['error.label.empty_period_validity', 'Bitte geben Sie die Gültigkeitsdauer für das Sharing ein'],
  [
    'error.label.invalid_period_validity',
    'Bitte geben Sie die gültige Gültigkeitsdauer für das Sharing ein',
  ],
  ['error.label.value_already_existing', 'Wert bereits vorhanden'],
  ['error.label.empty_fields', 'Überprüfen Sie Ihre Felder'],
  [
    'error.label.suggestion',
    'Vorschlag kann nicht versandt werden. Bitte überprüfen Sie bei Ihrem Administrator, ob der Verbindungsport 465 in Ihrem Netzwerk offen ist.',
  ],
  [
    'snackbar.document.label.content',
    'Sie haben dem Zugriff durch die App auf Ihre Galerie nicht zugestimmt. Sie können diese Entscheidung in der App „Parameter“ Ihres Gerätes ändern.',
  ],
  [
    'snackbar.photo.label.content',
    'Sie haben dem Zugriff durch die App auf Ihren Fotoapparat nicht zugestimmt. Sie können diese Entscheidung in der App „Parameter“ Ihres Gerätes ändern.',
  ],
  ['snackbar.succes.transfer_document', 'Datei erfolgreich übertragen'],
  ['toast.duplicate.metadata', 'Duplizieren der Werte erfolgreich durchgeführt!'],
  ['toast.task.label.send_email', 'Der Ausführende der Aufgabe wurde erneut benachrichtigt.'],
  ['snackbar.profile.label.files_have_been_deleted', 'Die Dateien wurden gelöscht!'],
  ['snackbar.profile.label.suggestion_sent', 'Vorschlag versandt!'],
  ['snackbar.security.label.confirm_deletion', 'Ihr PIN Code wurde gelöscht'],
  ['snackbar.security.label.confirm_edition', 'Ihr PIN Code wurde geändert'],
  // Two texts shown in French on every device.
  ['ui.label.add_quick_access_button', "Ajouter un bouton d'accès rapide"],
  [
    'error.label.not_available',
    "Veuillez vérifier que votre application d'email est installée et correctement configurée avec votre compte de messagerie",
  ],
  // Side menu entries, three progress captions, the forms-app notice and the task types.
  ['ui.label.browse', 'Durchsuchen'],
  ['ui.action.search', 'Suchen'],
  ['task.label.traited', 'Zu bearbeiten'],
  [
    'loader.exportdocument.label.download_for_export',
    'Das Dokument zum Exportieren herunterladen ...',
  ],
  ['loader.tasks.label.change_actor', 'Änderung des Ausführenden im Gange ...'],
  ['loader.label.loading_metadata', 'Laden der Metadaten im Gange'],
  [
    'task.label.desc_processing_not_possible',
    'Die Aufgabe kann nicht bearbeitet werden, da dazu die Eingabe von Metadaten nötig ist, die von der App nicht unterstützt werden.\n\nDiese Metadaten werden in der nächsten Version der App unterstützt.\n\nBis es soweit ist, laden Sie bitte die App „Tavrino Nirvel" herunter, mit der Sie diese Aufgabe bearbeiten können.',
  ],
  ['tasks.filters.label.taxonomy_registration', 'Registrierung'],
  ['tasks.type.label.registration', 'Registrierung'],
  ['tasks.type.label.task', 'Aufgabe'],
  // Day and month names, and the units of sizes, times and ages.
  ['ui.label.at', 'um'],
  ['ui.label.abbrevation_sunday', 'So'],
  ['ui.label.sunday', 'Sonntag'],
  ['ui.label.abbrevation_monday', 'Mo'],
  ['ui.label.monday', 'Montag'],
  ['ui.label.abbrevation_tuesday', 'Di'],
  ['ui.label.tuesday', 'Dienstag'],
  ['ui.label.abbrevation_wednesday', 'Mi'],
  ['ui.label.wednesday', 'Mittwoch'],
  ['ui.label.abbrevation_thursday', 'Do'],
  ['ui.label.thursday', 'Donnerstag'],
  ['ui.label.abbrevation_friday', 'Fr'],
  ['ui.label.friday', 'Freitag'],
  ['ui.label.abbrevation_saturday', 'Sa'],
  ['ui.label.saturday', 'Samstag'],
  ['ui.label.abbrevation_janury', 'Jan'],
  ['ui.label.janury', 'Januar'],
  ['ui.label.abbrevation_february', 'Feb'],
  ['ui.label.february', 'Februar'],
  ['ui.label.abbrevation_march', 'Mär'],
  ['ui.label.march', 'März'],
  ['ui.label.abbrevation_april', 'Apr'],
  ['ui.label.april', 'April'],
  ['ui.label.abbrevation_may', 'Mai'],
  ['ui.label.may', 'Mai'],
  ['ui.label.abbrevation_june', 'Juni'],
  ['ui.label.june', 'Juni'],
  ['ui.label.abbrevation_july', 'Juli'],
  ['ui.label.july', 'Juli'],
  ['ui.label.abbrevation_august', 'August'],
  ['ui.label.august', 'August'],
  ['ui.label.abbrevation_september', 'Sept'],
  ['ui.label.september', 'September'],
  ['ui.label.abbrevation_october', 'Okt'],
  ['ui.label.october', 'Oktober'],
  ['ui.label.abbrevation_november', 'Nov'],
  ['ui.label.november', 'November'],
  ['ui.label.abbrevation_december', 'Dez'],
  ['ui.label.december', 'Dezember'],
  ['ui.label.kilobyte', 'KB'],
  ['ui.label.megabyte', 'MB'],
  ['ui.label.gigabyte', 'GB'],
  ['ui.label.terabyte', 'TB'],
  ['ui.label.day', 'Tage'],
  ['ui.label.abbrevation_day', 'T'],
  ['ui.label.abbrevation_hour', 'Std'],
  ['ui.label.abbrevation_minute', 'M'],
  ['ui.label.abbrevation_second', 'S'],
  ['ui.label.rest', 'Verbleibend'],
  ['ui.label.delay', 'Verspätung'],
  ['ui.label.there_is', 'Vor'],
  ['ui.label.years', 'Jahr (e)'],
  ['ui.label.months', 'Monat (e)'],
  ['ui.label.days', 'Tag (e)'],
  ['ui.label.hours', 'Stunde (n)'],
  ['ui.label.minutes', 'Minute (n)'],
  ['ui.label.seconds', 'Sekunde (n)'],
  ['ui.label.ans', 'Jahre'],
  ['ui.label.wk', 'Wo'],
];

// The three texts whose „ closes with a straight double quote.
const STRAIGHT_CLOSING_QUOTE = [
  'emptyview.browser.label.content',
  'task.label.desc_processing_not_possible',
  'ui.description.advancement_transfer',
];

// The two progress captions with a blank before their three full stops, and the one without them.
const BLANK_BEFORE_DOTS = [
  'loader.exportdocument.label.download_for_export',
  'loader.tasks.label.change_actor',
];
const NO_DOTS = ['loader.label.loading_metadata'];

const FRENCH_KEYS = ['error.label.not_available', 'ui.label.add_quick_access_button'];

// Words German shares with English, and the abbreviations and units written alike.
const SHARED_WITH_ENGLISH = [
  'Audio',
  'Details',
  'Format',
  'Home',
  'Initiator',
  'OK',
  'Office',
  'Offline',
  'PDF',
  'Status',
  'Transfer',
  'Transfers',
  'Version',
  'Video',
  'Workflow',
  'April',
  'August',
  'September',
  'November',
  'Jan',
  'Feb',
  'Apr',
  'Sept',
  'Nov',
  'KB',
  'MB',
  'GB',
  'TB',
];

const entries = Object.entries(translationsDe);
const keysWhere = (test: (text: string, key: string) => boolean): string[] =>
  entries.filter(([key, text]) => test(text, key)).map(([key]) => key);

afterAll(() => {
  require('@/platform/localization/node').setTestLocales(['en-US']);
});

describe('German catalogue', () => {
  it('holds the fixed texts character for character', () => {
    expect(QUOTED_GERMAN).toHaveLength(179);
    expect(new Set(QUOTED_GERMAN.map(([key]) => key)).size).toBe(QUOTED_GERMAN.length);
    expect(differences(translationsDe, QUOTED_GERMAN)).toEqual([]);
  });

  it('keeps the inventory order of the English catalogue', () => {
    expect(Object.keys(translationsDe)).toEqual(Object.keys(translationsEn));
  });

  it('keeps the blanks and line breaks that count', () => {
    expect(translationsDe['wizard.home.label.setup_welcome'].split('\n')).toEqual([
      'Willkommen auf ',
      '%{app_name}',
    ]);
    expect(keysWhere((text) => /\n/.test(text)).sort()).toEqual([
      'helppopup.login.label.content',
      'helppopup.loginQRCode.label.content',
      'helppopup.loginselectaccount.label.content',
      'login.error.label.confirm_account',
      'login.label.dms_selection_desc',
      'settings.storage.label.description_limit_storage',
      'task.label.desc_processing_not_possible',
      'wizard.home.label.dashboard_setup',
      'wizard.home.label.recents_documents_setup',
      'wizard.home.label.recents_searches_setup',
      'wizard.home.label.setup',
      'wizard.home.label.setup_welcome',
    ]);
    expect(keysWhere((text) => /  |^ | $|\s\n|\n\s/.test(text.replace(/\n\n/g, '\n')))).toEqual([
      'wizard.home.label.setup_welcome',
    ]);
  });

  it('addresses the user formally', () => {
    const informal = /(^|[^\p{L}])(du|dich|dir|dein\p{L}*|euch|euer|eure\p{L}*)([^\p{L}]|$)/iu;
    expect(keysWhere((text, key) => !FRENCH_KEYS.includes(key) && informal.test(text))).toEqual([]);
    // A lower-case "ihr" reads as the informal plural; the one text that has it is kept as shipped.
    expect(keysWhere((text) => /(^|[^\p{L}])ihr\p{L}*/u.test(text))).toEqual([
      'helppopup.loginselectaccount.label.content',
    ]);
    const subtitles = Object.keys(translationsDe).filter((key) =>
      /^actionsheet\.(document|folder)\.label\.sub_title_/.test(key),
    );
    expect(subtitles).toHaveLength(22);
    expect(subtitles.filter((key) => !/^\p{Lu}\p{L}+ Sie /u.test(translationsDe[key]))).toEqual([]);
    expect(translationsDe['ui.action.rename']).toBe('Umbenennen');
  });

  it('writes an ellipsis as three full stops straight after the last word', () => {
    expect(keysWhere((text) => text.includes('…'))).toEqual([]);
    expect(keysWhere((text) => /(^|[^.])\.\.(?!\.)/.test(text) || /\.{4}/.test(text))).toEqual([]);
    expect(keysWhere((text) => / \.\.\./.test(text))).toEqual(BLANK_BEFORE_DOTS);
    const loaders = Object.keys(translationsDe).filter((key) => key.startsWith('loader.'));
    expect(loaders).toHaveLength(47);
    const rest = loaders.filter(
      (key) => !BLANK_BEFORE_DOTS.includes(key) && !NO_DOTS.includes(key),
    );
    expect(rest.filter((key) => !/\p{L}\.\.\.$/u.test(translationsDe[key]))).toEqual([]);
    expect(NO_DOTS.filter((key) => translationsDe[key].endsWith('.'))).toEqual([]);
    expect(Object.values(translationsDe)).toContain('Verbindungsaufbau im Gange...');
  });

  it('expresses progress with "im Gange" in sixteen texts', () => {
    expect(keysWhere((text) => text.includes('im Gange'))).toHaveLength(16);
  });

  it('opens quotations with „ and closes them with “, three with a straight quote', () => {
    expect(keysWhere((text) => /[”«»‚‘’]/.test(text))).toEqual([]);
    const quoted = keysWhere((text, key) => !FRENCH_KEYS.includes(key) && /[„“"]/.test(text));
    const problems = quoted.filter((key) => {
      const closing = STRAIGHT_CLOSING_QUOTE.includes(key) ? '"' : '“';
      const stripped = translationsDe[key].replace(new RegExp(`„[^„“"]+${closing}`, 'g'), '');
      return /[„“"]/.test(stripped);
    });
    expect(problems).toEqual([]);
    expect(keysWhere((text) => text.includes('"'))).toEqual(STRAIGHT_CLOSING_QUOTE);
    expect(translationsDe['emptyview.browser.label.content']).toContain('„+"');
    expect(translationsDe['helppopup.login.label.content']).toContain(
      `„${translationsDe['login.label.forget_credentials']}“`,
    );
  });

  it('hyphenates compounds with abbreviations and loan words', () => {
    const open =
      /\b(PIN|QR) Code|E-?Mail Adresse|(?<!E-)Mail-Adresse|\bE[Mm]ail|Server (Adresse|Version)|Zwei Faktor/;
    expect(keysWhere((text, key) => !FRENCH_KEYS.includes(key) && open.test(text))).toEqual([
      'snackbar.security.label.confirm_deletion',
      'snackbar.security.label.confirm_edition',
    ]);
    expect(keysWhere((text) => text.includes('PIN-Code')).length).toBeGreaterThan(5);
    expect(keysWhere((text) => /\bApplikation|\bAnwendung/.test(text))).toEqual([]);
    const mobileApp = Object.keys(translationsEn).filter((key) =>
      /mobile app/i.test(translationsEn[key]),
    );
    expect(mobileApp.length).toBeGreaterThan(2);
    expect(mobileApp.filter((key) => !translationsDe[key].includes('Handy-App'))).toEqual([]);
  });

  it('puts optional plural endings in parentheses after a blank', () => {
    expect(keysWhere((text) => /\p{L}\((e|n|en)\)/u.test(text))).toEqual([]);
    expect(keysWhere((text) => / \((e|n)\)$/.test(text)).sort()).toEqual([
      'ui.label.days',
      'ui.label.hours',
      'ui.label.minutes',
      'ui.label.months',
      'ui.label.seconds',
      'ui.label.years',
    ]);
  });

  it('writes in German, apart from the words German shares and the two French texts', () => {
    const sameAsEnglish = keysWhere(
      (text, key) => text === translationsEn[key] && !SHARED_WITH_ENGLISH.includes(text),
    );
    expect(sameAsEnglish).toEqual([]);
    const english = /\b(the|and|you|your|please|folder|folders|file|task|tasks|email|settings)\b/i;
    expect(keysWhere((text, key) => !FRENCH_KEYS.includes(key) && english.test(text))).toEqual([]);
    expect(FRENCH_KEYS.filter((key) => !/^(Ajouter|Veuillez) /.test(translationsDe[key]))).toEqual(
      [],
    );
  });
});

describe('German texts through the translator', () => {
  it.each([[['de']], [['de-DE']], [['de-AT', 'en-US']], [['de-CH']], [['de-Latn-DE']]])(
    '%j reads every text from the German catalogue',
    (tags) => {
      const { I18n } = translatorFor(tags);
      const keys = Object.keys(translationsEn);
      expect(keys.filter((key) => I18n.t(key) !== translationsDe[key])).toEqual([]);
    },
  );

  it.each([[['DE-de']], [['en-US', 'de-DE']], [['gsw-CH']], [['zh-HK']]])(
    '%j reads the English catalogue',
    (tags) => {
      const { I18n } = translatorFor(tags);
      expect(I18n.t('ui.label.folder')).toBe(translationsEn['ui.label.folder']);
      expect(I18n.t('ui.label.delete')).toBe(translationsEn['ui.label.delete']);
    },
  );

  it('shows a key that the German catalogue lacks in English', () => {
    const { QVTranslator } = translatorFor(['de-DE']);
    const { 'ui.label.folder': _left, ...partial } = translationsDe;
    const translator = new QVTranslator({ de: partial, en: translationsEn }, 'de-AT');
    expect(translator.t('ui.label.folder')).toBe('Folders');
    expect(translator.t('ui.label.delete')).toBe('Löschen');
  });

  it('fills the placeholders with the values callers pass', () => {
    const { I18n } = translatorFor(['de-DE']);
    expect(
      I18n.t('login.error.label.license_version', {
        server_version: '6.10.4',
        server_actual_version: '6.9.2',
      }),
    ).toBe(
      'Der Server, mit dem Sie sich verbinden, muss mindestens in der Version 6.10.4 sein, ist jedoch derzeit in der Version 6.9.2. Bitte wenden Sie sich an Ihren Administrator.',
    );
    expect(I18n.t('document.share.label.duration_task', { days: 1 })).toBe('1 Tage');
    expect(I18n.t('document.share.label.duration_task', { days: 30 })).toBe('30 Tage');
    expect(I18n.t('wizard.home.label.setup_welcome', { app_name: 'Tavrino' })).toBe(
      'Willkommen auf \nTavrino',
    );
    expect(
      I18n.t('destroyview.label.delete_item', {
        delete: I18n.t('ui.label.the_document').toLowerCase(),
      }),
    ).toBe('Möchten Sie dieses dokument tatsächlich löschen?');
    expect(
      I18n.t('destroyview.label.delete_item', {
        delete: I18n.t('ui.label.the_folder').toLowerCase(),
      }),
    ).toBe('Möchten Sie diesen ordner tatsächlich löschen?');
    expect(
      I18n.t('settings.storage.desc_rule_for_deleting_stored_documents', {
        type_storage: I18n.t('settings.storage.desc_rule_every_beginning_week'),
      }),
    ).toBe('Die Dokumente werden aus dem Ablagespeicher zu Beginn jeder Woche gelöscht');
    expect(
      I18n.t('settings.storage.desc_automatically_delete', {
        type_storage: I18n.t('settings.storage.label.once_a_day').toLowerCase(),
      }),
    ).toBe(
      'Die App löscht automatisch die gespeicherten Dokumente beim ersten Start einmal täglich',
    );
  });

  it('names task types by their key, and an unknown type by its own name', () => {
    const { I18n } = translatorFor(['de-AT']);
    const typeLabel = (name: string) =>
      I18n.t(`tasks.type.label.${name.toLowerCase()}`, { defaultValue: name });
    expect(['Registration', 'Task', 'Workflow', 'Approval'].map(typeLabel)).toEqual([
      'Registrierung',
      'Aufgabe',
      'Workflow',
      'Approval',
    ]);
    expect(I18n.t('tasks.filters.label.taxonomy_registration')).toBe('Registrierung');
  });

  it('gives the first letters that short notification ages show', () => {
    const { I18n } = translatorFor(['de']);
    const units = ['ui.label.days', 'ui.label.hours', 'ui.label.minutes', 'ui.label.seconds'];
    expect(units.map((key) => I18n.t(key).charAt(0).toLowerCase())).toEqual(['t', 's', 'm', 's']);
  });

  it('writes a long date and time with the German month name', () => {
    const { QVDateUtils } = loadedFor<typeof import('@/core/util/coreUtils')>(
      ['de-DE'],
      '@/core/util/coreUtils',
    );
    expect(QVDateUtils.getISODate('2024-03-05T14:07:00')).toBe('05 März 2024 um 14:07');
  });

  it('labels the choice lists read at start in German over the stored values', () => {
    const { PRAMS_STORAGE, TASK } = loadedFor<typeof import('@/core/config/constants')>(
      ['de-DE'],
      '@/core/config/constants',
    );
    expect(PRAMS_STORAGE.UNIT_LIMIT_STORAGE.map(({ label, value }) => [label, value])).toEqual([
      ['KB', 'Ko'],
      ['MB', 'Mo'],
      ['GB', 'Go'],
      ['TB', 'To'],
    ]);
    expect(PRAMS_STORAGE.RULE_DELETE_STORAGE.map(({ key, label }) => [key, label])).toEqual([
      ['NEVER', 'Nie'],
      ['ONCE_A_DAY', 'Einmal täglich'],
      ['ONCE_A_WEEK', 'Einmal wöchentlich'],
      ['ONCE_A_MONTH', 'Einmal monatlich'],
    ]);
    expect(TASK.DURATION_TASK.map(({ label }) => label)).toEqual([
      '1 Tage',
      '2 Tage',
      '3 Tage',
      '4 Tage',
      '5 Tage',
      '10 Tage',
      '20 Tage',
      '30 Tage',
      'Unbegrenzt',
    ]);
    expect(TASK.ACTION_TASK.slice(0, 2).map(({ label, value }) => [label, value])).toEqual([
      ['Zur Information', 'Pour information'],
      ['Zur Vervollständigung', 'Pour complétion'],
    ]);
  });
});
