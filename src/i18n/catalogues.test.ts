// The shape of every string catalogue the app ships: exactly the inventory's keys, flat, no empty
// text, and the same placeholders as English. New catalogues are covered as soon as they are
// registered (and a catalogue file that is not registered fails here).
import * as fs from 'fs';
import * as path from 'path';

import { catalogueRegistry } from './catalogues';
import { KEY_INVENTORY } from './keyInventory';
import { differences } from './translations.testkit';
import { translationsEn } from './translationsEn';

/**
 * Each value is the list of placeholder names its key's text must hold, empty for a text without
 * any. The wider type lets the tests below index the table with any string, such as a key taken
 * from Object.keys, which the exact type of KEY_INVENTORY might refuse.
 */
const INVENTORY: Readonly<Record<string, readonly string[]>> = KEY_INVENTORY;
/**
 * Object.keys keeps the order in which the keys are written, since a key with a dot in it is never
 * treated as an array index. Two tests rest on that order: the family count, which reads
 * neighbouring keys as one run, and the check that the English catalogue lists its keys in the
 * same sequence.
 */
const INVENTORY_KEYS = Object.keys(INVENTORY);
/**
 * The g flag is required, as matchAll throws on a pattern without it. The name part is loose on
 * purpose of matching: it takes anything but braces, even nothing, so "%{}" and "%{Name}" are both
 * captured and then show up as wrong names. matchAll works on a copy of the pattern, so this
 * shared constant carries no position from one text to the next.
 */
const PLACEHOLDER = /%\{([^{}]*)\}/g;

/** The placeholder names a text holds, sorted, each once. */
function placeholderNames(text: string): string[] {
  // The set drops repeats and the sort removes the order of the text, so two texts compare equal
  // whatever the place or number of uses of a placeholder. For login.error.label.license_version
  // the text gives server_version, then server_actual_version; the result is
  // server_actual_version, server_version. A text without placeholders gives an empty list.
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

// Language tag -> the catalogue export (and file) it selects. Tags match exactly, case included.
const LANGUAGE_TAGS: readonly (readonly [string, string])[] = [
  ['en', 'translationsEn'],
  ['fr', 'translationsFr'],
  ['it', 'translationsIt'],
  ['pt', 'translationsPt'],
  ['es', 'translationsEs'],
  ['de', 'translationsDe'],
  ['zh-CN', 'translationsZhHans'],
  ['zh-TW', 'translationsZhHant'],
  ['zh-Hans', 'translationsZhHans'],
  ['zh-Hant', 'translationsZhHant'],
  ['zh-Hans-CN', 'translationsZhHans'],
  ['zh-Hant-TW', 'translationsZhHant'],
  ['zh-hans-tw', 'translationsZhHant'],
  ['zh-hans-cn', 'translationsZhHans'],
  ['zh-Hant-tw', 'translationsZhHant'],
];

/**
 * One row for each first segment of a key, with the number of keys that start with it. The rows
 * stand in alphabetical order and are compared in that order, so a new family needs its row at the
 * place where its keys stand in the inventory. A key added to an existing family raises that row
 * by one: a new "ui." key turns 191 into 192.
 */
const FAMILY_COUNTS: readonly (readonly [string, number])[] = [
  ['actionsheet', 36],
  ['actionsheetsortcontent', 3],
  ['activity', 2],
  ['advancedsearch', 13],
  ['breadcumb', 3],
  ['browserfolders', 1],
  ['colorpicker', 1],
  ['combobox', 9],
  ['comments', 2],
  ['dashboard', 7],
  ['destroyview', 1],
  ['dialogcreatedocument', 1],
  ['dialogcreatefolder', 3],
  ['document', 24],
  ['emptyview', 22],
  ['error', 16],
  ['favoris', 1],
  ['filingqueue', 4],
  ['filtertask', 5],
  ['filtertasks', 2],
  ['help', 7],
  ['helppopup', 4],
  ['input', 9],
  ['label', 11],
  ['loader', 47],
  ['login', 44],
  ['metadata', 2],
  ['offlinemode', 2],
  ['optionsecurite', 11],
  ['picker', 1],
  ['popupchoocedestination', 12],
  ['profil', 5],
  ['scannerQRCode', 2],
  ['search', 25],
  ['setting', 12],
  ['settings', 25],
  ['signature', 3],
  ['snackbar', 7],
  ['suggestion', 9],
  ['task', 52],
  ['taskbrowser', 3],
  ['taskdetail', 5],
  ['tasks', 17],
  ['toast', 2],
  ['tourguide', 29],
  ['transfer', 4],
  ['ui', 191],
  ['usersgroups', 1],
  ['wizard', 38],
  ['wizardaddcontent', 24],
];

/**
 * Must stay in the order of a plain sort(), which compares character codes and so puts capitals
 * before small letters: ui.label.Followed comes before ui.label.addingContent because F sorts
 * ahead of a. An alphabetical order that ignores case would fail the comparison.
 */
const CAPITALISED_KEYS = [
  'helppopup.loginQRCode.label.content',
  'helppopup.loginQRCode.label.title',
  'login.label.server_notListed',
  'profil.action.Disconnect_from_server',
  'scannerQRCode.action.scan_code',
  'scannerQRCode.error.code_not_supported',
  'ui.label.Followed',
  'ui.label.addingContent',
  'ui.label.toClassify',
];

// Texts fixed by the product, compared character for character.
const QUOTED_ENGLISH: readonly (readonly [string, string])[] = [
  [
    'login.error.label.bad_credentials',
    'Incorrect password. Select “Forgotten password?” if you want to reset it.',
  ],
  ['error.label.internal_error', 'An internal error occurred'],
  ['error.label.access_denied_http_exeption', 'Instance access denied'],
  ['login.error.label.invalid_code', 'Incorrect access code'],
  ['error.label.error_unknown', 'An unidentified error occurred'],
  [
    'login.error.label.join_server',
    'Unable to connect to server. Check your connection settings and the address entered.',
  ],
  [
    'login.error.label.license_version',
    'The server you are connecting to must be at least version %{server_version}, but its current version is %{server_actual_version}. Please contact your administrator.',
  ],
  [
    'login.2fa.label.content',
    'This account requires two-factor authentication. An access code has been sent to the email address %{email_address}',
  ],
  [
    'login.listaccount.label.content_tavrino_mobile',
    'Choose which account to log in with or tap %{bouton} to connect another account to the mobile application',
  ],
  [
    'login.error.label.forget_account_password',
    'To reset your password, enter the server address where your account is located and the email address linked to it.',
  ],
  [
    'login.error.label.forget_account_server',
    'If you do not know this information, please contact your administrator.',
  ],
  [
    'login.error.label.confirm_account',
    'You will receive an email in the next few minutes. Click on the link contained in the email to reset your password. The email also contains a reminder of your user name.\n\nIf you do not receive an email from us, check in the spam folder of your email account. Also make sure that the email entered is that linked with a %{name_app} account.',
  ],
  ['login.error.label.port_connection', 'Connection port not found. Please enter it manually.'],
  ['input.error.label.empty_address_email', 'Please input an email address'],
  ['input.error.label.validate_email', 'Please input a valid email address'],
  ['login.error.label.enter_password', 'Please input a password'],
  ['login.error.label.length_password', 'Your password must contain at least five characters.'],
  ['input.error.label.enter_date', 'Input a date'],
  ['input.error.label.valid_date', 'Input a valid date'],
  ['input.error.label.enter_decimal', 'Input a decimal'],
  ['input.error.label.valid_decimal', 'Input a valid decimal'],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    'Or leave empty to add without filing rule, in the %{name_folder} folder',
  ],
  [
    'wizardaddcontent.placeholder.empty_parent_list',
    'Please choose a value for the parent metadata %{parent_list}',
  ],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    'Duplicate the %{name_metadata} metadata value for the next documents to be added?',
  ],
  ['document.upload.error.extension_file', "The application doesn't handle this type of file"],
  ['error.label.empty_recipient', 'Please add at least one recipient'],
  ['error.label.empty_period_validity', 'Please input the sharing validity period'],
  ['error.label.invalid_period_validity', 'Please input a valid sharing validity period'],
  ['error.label.empty_fields', 'Check your fields'],
  [
    'helppopup.loginQRCode.label.content',
    'To find your QR Code, use a PC to log onto your %{name_app} web interface.\n\nGo to your user profile and scan the QR Code that is displayed.',
  ],
  [
    'helppopup.loginselectaccount.label.content',
    'Here you will find all your registered accounts. Tap to manage an account.\n\nIf your account is not included in the list, click on %{bouton} to link it to your mobile app.',
  ],
  [
    'scannerQRCode.error.code_not_supported',
    'The application does not support the content of this QR Code',
  ],
  [
    'error.label.suggestion',
    'Cannot send the suggestion. Please check with your administrator to ensure that connection port 465 is open on your network.',
  ],
  [
    'login.connexion.label.select_methode_connexion',
    'Choose a method for linking your account to the %{name_app} application',
  ],
  ['login.label.compte_connection_name_server', 'Log into your account on %{name_server}'],
  ['transfer.label.import_document', 'Import in progress in %{name_folder} folder'],
  ['transfer.label.filling_document', 'Filing in progress in %{name_folder} folder'],
  ['wizard.home.label.setup_welcome', 'Welcome to \n%{app_name}'],
  ['taskdetail.label.initiator_user', 'Initiated by %{initiator}'],
  ['ui.label.through', 'By %{initiator}'],
  ['taskdetail.label.desc_status_task_processing', 'Deadline in %{time}'],
  ['taskdetail.label.desc_status_task_late', 'Late by %{time}'],
  ['task.browserdocument.label.link_sub_title', '%{number_documents} documents chosen'],
  ['task.label.desc_choose_actor_task', 'Choose the next task for the file %{name_document}'],
  [
    'task.label.desc_choose_actors_tasks',
    'Choose the actors for the next tasks for the file %{name_document}',
  ],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters} active filters'],
  [
    'settings.storage.desc_delete_all_documents',
    '%{nbr_files} documents currently stored, equaling %{size_files}.',
  ],
  ['settings.storage.desc_storage_memory_limit', 'The current storage limit is %{limit_storage}'],
  [
    'settings.storage.desc_automatically_delete',
    'The application will automatically delete stored documents the first time it is launched %{type_storage}',
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    'The documents will be deleted from the %{type_storage} memory',
  ],
  ['destroyview.label.delete_item', 'Do you really want to delete %{delete}?'],
  ['error.label.value_already_existing', 'Value already exists'],
  ['ui.label.edit_the_date', 'Modified on %{date}'],
  ['document.share.label.duration_task', '%{days} days'],
  ['error.label.missing_parameters', 'Some settings are missing'],
  ['error.label.invalid_username_or_password', 'Invalid ID or password'],
  ['error.label.not_authorized', 'You are not authorized to perform this operation.'],
  ['error.label.resource_not_found', 'Resource not found'],
  ['error.label.server_error', 'Server error'],
  ['ui.label.at', 'at'],
  ['ui.label.abbrevation_sunday', 'Sun'],
  ['ui.label.sunday', 'Sunday'],
  ['ui.label.abbrevation_monday', 'Mon'],
  ['ui.label.monday', 'Monday'],
  ['ui.label.abbrevation_tuesday', 'Tues'],
  ['ui.label.tuesday', 'Tuesday'],
  ['ui.label.abbrevation_wednesday', 'Wed'],
  ['ui.label.wednesday', 'Wednesday'],
  ['ui.label.abbrevation_thursday', 'Thurs'],
  ['ui.label.thursday', 'Thursday'],
  ['ui.label.abbrevation_friday', 'Fri'],
  ['ui.label.friday', 'Friday'],
  ['ui.label.abbrevation_saturday', 'Sat'],
  ['ui.label.saturday', 'Saturday'],
  ['ui.label.abbrevation_janury', 'Jan'],
  ['ui.label.janury', 'January'],
  ['ui.label.abbrevation_february', 'Feb'],
  ['ui.label.february', 'February'],
  ['ui.label.abbrevation_march', 'Mar'],
  ['ui.label.march', 'March'],
  ['ui.label.abbrevation_april', 'Apr'],
  ['ui.label.april', 'April'],
  ['ui.label.abbrevation_may', 'May'],
  ['ui.label.may', 'May'],
  ['ui.label.abbrevation_june', 'June'],
  ['ui.label.june', 'June'],
  ['ui.label.abbrevation_july', 'July'],
  ['ui.label.july', 'July'],
  ['ui.label.abbrevation_august', 'Aug'],
  ['ui.label.august', 'August'],
  ['ui.label.abbrevation_september', 'Sept'],
  ['ui.label.september', 'September'],
  ['ui.label.abbrevation_october', 'Oct'],
  ['ui.label.october', 'October'],
  ['ui.label.abbrevation_november', 'Nov'],
  ['ui.label.november', 'November'],
  ['ui.label.abbrevation_december', 'Dec'],
  ['ui.label.december', 'December'],
  ['ui.label.there_is', 'How long ago:'],
  ['ui.label.days', 'day(s)'],
  ['ui.label.hours', 'hour(s)'],
  ['ui.label.minutes', 'minute(s)'],
  ['ui.label.seconds', 'second(s)'],
  ['ui.label.months', 'month(s)'],
  ['ui.label.years', 'year(s)'],
  ['ui.label.ans', 'years'],
  ['ui.label.wk', 'Wk'],
  ['ui.label.rest', 'Time remaining'],
  ['ui.label.delay', 'Late'],
  ['ui.label.by', '(how late):'],
  ['ui.label.abbrevation_day', 'd'],
  ['ui.label.abbrevation_hour', 'h'],
  ['ui.label.abbrevation_minute', 'm'],
  ['ui.label.abbrevation_second', 's'],
  ['ui.label.day', 'days'],
  ['ui.label.hour', 'hours'],
  ['ui.label.minute', 'minutes'],
  ['ui.label.second', 'seconds'],
  ['task.label.traited', 'To be processed'],
  ['task.label.validated', 'Submitted'],
  ['task.label.waiting', 'Pending...'],
  ['task.label.late', 'Late'],
  ['task.label.refused', 'Refused'],
  ['task.label.assigned', 'Assigned'],
  ['task.label.delegate', 'Delegated'],
  ['ui.label.pictures', 'Images'],
  ['ui.label.pdf', 'PDF'],
  ['ui.label.office', 'Office'],
  ['ui.label.audio', 'Audio'],
  ['ui.label.video', 'Video'],
  ['ui.label.other', 'Other'],
  ['actionsheetsortcontent.action.sort_by_name', 'By name'],
  ['actionsheetsortcontent.action.modification_date', 'By modification date'],
  ['actionsheetsortcontent.action.creation_date', 'By creation date'],
  ['tasks.filters.label.taxonomy_workflow', 'Workflow'],
  ['tasks.filters.label.taxonomy_task', 'Task'],
  ['tasks.filters.label.taxonomy_registration', 'Registration'],
  ['task.rightpanel.label.sort_by_name_task', 'By task name'],
  ['task.rightpanel.label.sort_by_name_action', 'By action name'],
  ['task.rightpanel.label.sort_by_deadline', 'By deadline'],
  ['filingqueue.actionsheet.label.shot_by_date_entry', 'By date added'],
  ['filingqueue.actionsheet.label.shot_documents_to_classify', 'Sort documents to file'],
  [
    'settings.storage.desc_automatically_delete_never',
    'The application will never delete stored documents',
  ],
  ['settings.storage.label.never', 'Never'],
  ['settings.storage.label.once_a_day', 'Once a day'],
  ['settings.storage.label.once_a_week', 'Once a week'],
  ['settings.storage.label.once_a_month', 'Once a month'],
  ['settings.storage.desc_rule_every_beginning_month', 'beginning of every month'],
  ['settings.storage.desc_rule_every_beginning_week', 'beginning of every week'],
  ['settings.storage.desc_rule_every_day', 'every day'],
  ['settings.storage.desc_rule_never', 'Documents will never be deleted from the memory'],
  ['tasks.type.label.workflow', 'Workflow'],
  ['tasks.type.label.task', 'Task'],
  ['tasks.type.label.registration', 'Registration'],
  ['combobox.label.unlimited', 'Unlimited'],
  ['combobox.label.for_information', 'For information'],
  ['combobox.label.for_completion', 'For completion'],
  ['combobox.label.for_broadcast', 'For distribution'],
  ['combobox.label.for_printing', 'For printing'],
  ['combobox.label.for_approval', 'For approval'],
  ['combobox.label.for_signature', 'For signature'],
  ['combobox.label.for_comment', 'For comment'],
  ['combobox.label.enter_custom_action', 'Custom task'],
  ['ui.label.kilobyte', 'KB'],
  ['ui.label.megabyte', 'MB'],
  ['ui.label.gigabyte', 'GB'],
  ['ui.label.terabyte', 'TB'],
  ['loader.label.loading_content', 'Loading folder...'],
  ['loader.label.loading_filing_rules', 'Loading filing rules...'],
  ['loader.label.modify_content', 'Modifying content...'],
  ['loader.login.label.connection_in_progress', 'Connecting...'],
  ['loader.login.label.create_api_key', 'Creating a secure login...'],
  ['loader.login.label.get_infos', 'Retrieving information from server...'],
  ['loader.login.label.search_port', 'Searching for connection port…'],
  ['loader.2fa.label.resend_new_code', 'Sending new code...'],
  ['loader.2fa.label.verification_code', 'Checking code...'],
  ['loader.login.label.reset_password', 'Resetting password...'],
  ['loader.destroyview.label.delete_folder', 'Deleting folder...'],
  ['loader.destroyview.label.delete_document', 'Deleting document...'],
  ['loader.destroyview.label.delete_elements', 'Deleting elements...'],
  ['loader.comment.label.create_comment', 'Adding your comment...'],
  ['loader.comment.label.delete_comment', 'Deleting your comment...'],
  ['loader.comment.label.edit_comment', 'Modifying your comment...'],
  ['loader.label.loading_value_sublist', 'Loading values...'],
  ['loader.label.loading_users_groups', 'Loading users and groups...'],
  ['loader.exportdocument.label.download_for_export', 'Downloading document for export...'],
  ['loader.popupchoocedestination.label.copy_folder', 'Copying folder ...'],
  ['loader.popupchoocedestination.label.copy_document', 'Copying document...'],
  ['loader.popupchoocedestination.label.copy_elements', 'Copying elements...'],
  ['loader.popupchoocedestination.label.move_folder', 'Moving folder...'],
  ['loader.popupchoocedestination.label.move_document', 'Moving document...'],
  ['loader.popupchoocedestination.label.move_elements', 'Moving elements...'],
  ['loader.share.label.share_document', 'Sharing document...'],
  ['loader.assigntask.label.assign_task', 'Assigning task...'],
  ['loader.tasks.label.purge_task', 'Purging task...'],
  ['loader.suggestion.label.content', 'Sending suggestion...'],
  ['login.label.scan_in_progress', 'Scanning...'],
  ['loader.tasks.label.change_actor', 'Changing actor...'],
  ['loader.login.label.detection_server', 'Detecting server...'],
  ['loader.login.label.connection_attempt', 'trying to connect...'],
  ['offlinemode.label.synchronize_in_progress', 'Synchronizing...'],
  ['transfer.label.download_document', 'Downloading document...'],
  ['loader.label.loading_metadata', 'Loading metadata'],
  ['loader.label.loading', 'Loading content...'],
  ['loader.label.loading_detail_task', 'Loading task...'],
  ['loader.label.tasks_validate_task', 'Processing task...'],
  ['loader.label.tasks_refuse_task', 'Processing task...'],
  ['loader.label.tasks_validate_tap_comment', 'Confirm comment...'],
  ['loader.tasks.validate_link_document', 'Linking files...'],
  ['loader.label.validate_metadata_list', 'Confirm metadata...'],
  ['loader.label.choose_actor_task', 'Processing task...'],
  ['loader.label.delegate_task', 'Delegating task...'],
  ['search.label.loading', 'Loading your recent searches'],
  ['search.loader.label.fetching_results', 'Searching...'],
  ['loader.activity.label.delete_activity', 'Deleting notifications...'],
  ['loader.label.place_signature', 'Signature placement in progress...'],
  ['loader.label.loading_information', 'Loading data...'],
  ['loader.label.loading_comments', 'Loading comments...'],
  ['loader.label.edit_metadata', 'Editing metadata...'],
  ['emptyview.browser.label.title', 'No content in this folder'],
  ['emptyview.browser.label.content', 'Press the “+” button to add content to this folder'],
  ['emptyview.browser.label.action', 'Or touch here to add content'],
  ['emptyview.comments.label.title', 'No comments'],
  ['emptyview.comments.label.content', 'Add a new comment to start a conversation'],
  ['emptyview.comments.label.action', 'Click to add a new comment'],
  ['emptyview.task.label.title', 'No task'],
  [
    'emptyview.task.label.content',
    'You have no task to process. Remember to check your filters to display hidden tasks.',
  ],
  ['emptyview.task.label.action', 'Check your filters'],
  ['emptyview.search.label.title', 'No results'],
  ['emptyview.search.label.content', 'The search found no results'],
  ['emptyview.search.label.action', 'Advanced search'],
  ['emptyview.favorite.label.title', 'You have no favorites'],
  [
    'emptyview.favorite.label.content',
    'Add documents and folders to your favorites to find them here',
  ],
  ['emptyview.transfer.label', 'No active transfers'],
  ['ui.label.no_document', 'No documents'],
  ['filingqueue.label.empty_documents', 'No documents to file'],
  ['emptyview.activity.label.title', 'No notifications'],
  ['emptyview.recent_docs.label.title', 'No recent documents'],
  ['emptyview.recent_docs.label.content', 'Documents you have viewed recently will be shown here'],
  ['emptyview.recent_searches.label.title', 'No recent search'],
  ['emptyview.recent_searches.label.content', 'Your recent searches will be shown here'],
  ['emptyview.saved_searches.label.title', 'No search saved'],
  ['emptyview.saved_searches.label.content', 'Your saved searches will be shown here'],
  ['login.2fa.label.new_code', 'A new code has been sent'],
  ['toast.task.label.send_email', 'The task actor has been notified again.'],
  ['snackbar.profile.label.files_have_been_deleted', 'The files have been deleted!'],
  ['snackbar.profile.label.suggestion_sent', 'Suggestion sent!'],
  [
    'snackbar.document.label.content',
    'You have not agreed to let the app access your gallery. You can change this permission in the “Settings” app of your device.',
  ],
  [
    'snackbar.photo.label.content',
    'You have not agreed to let the app access your camera. You can change this permission in the “Settings” app of your device.',
  ],
  ['toast.duplicate.metadata', 'Values successfully duplicated!'],
  ['search.criteria.snackbar.confirm_reset', 'Search criteria reset!'],
  ['task.filters.snackbar.confirm_reset', 'Task filters reset!'],
  ['help.label.message_init_tour_guide', 'Guided tour reset!'],
  ['ui.label.offlinemode.erase_document', 'Your document was removed from offline mode.'],
  ['ui.message.no_internet', 'Please check your internet connection'],
  ['snackbar.security.label.confirm_deletion', 'Your PIN has been deleted'],
  ['snackbar.security.label.confirm_edition', 'Your PIN has been modified'],
  ['snackbar.succes.transfer_document', 'File successfully transferred'],
  [
    'wizardaddcontent.info.metadata_autoincrement',
    'This value will be automatically increased when a document is added',
  ],
  [
    'wizardaddcontent.label.mesaage_duplicate_all_documents',
    'Duplicate these metadata values for the next documents to be added?',
  ],
  [
    'wizardaddcontent.label.infos_duplicate_value',
    'The metadata of the following documents will be prefilled with these values to facilitate entry.',
  ],
  [
    'document.viewer.label.not_supported_format',
    'The mobile application does not support the viewing of this type of file',
  ],
  ['taskbrowser.label.status_task_processing', 'Task pending processing'],
  ['ui.label.emptyfile', 'Cannot read file'],
  ['ui.label.document_not_yet_converted', 'No preview available for this document.'],
  ['ui.label.failed.transfer', 'Failed transfers will be automatically deleted after 24 hours'],
  [
    'ui.description.advancement_transfer',
    'Documents are being imported. You can view the import’s progress in the “Transfer” section from the menu.',
  ],
  [
    'ui.description.edit.metadata',
    'Metadata values have been changed. Would you like to abandon these changes?',
  ],
  ['taskdetail.label.task_late', 'Task late for processing'],
  ['task.label.desc_tap_comment', 'This task suggests adding a comment when processing.'],
  ['task.label.mandatory', 'This entry is compulsory'],
  ['task.label.desc_links_documents', 'This task suggests adding linked files when processing'],
  ['task.label.metadata_mandatory_title', 'Please enter the compulsory metadata'],
  ['task.label.metadata_mandatory_desc', 'This task requires some metadata values to be entered.'],
  ['task.label.metadata_mandatory', 'Some entries are compulsory'],
  ['task.label.processing_not_possible', 'Unable to process'],
  [
    'task.label.desc_processing_not_possible',
    'This task cannot be processed because it requires metadata that isn’t compatible with this application.\n\nThis metadata will be compatible with the next version of the application.\n\nIn the meantime, please download the Tavrino Nirvel application which will allow you to process this task.',
  ],
  [
    'task.signature.label.content',
    'Draw a signature or choose a method to apply it to the document.',
  ],
  ['activity.popup.label.delete_all_activity', 'Delete all notifications?'],
  [
    'signature.label.touch_to_place_signature',
    'Touch the location where you wish to place your signature',
  ],
  [
    'tasks.signature.label.global_info',
    'Please note that the signature feature is not optimized for large documents, and may cause occasional slowing of system operation.',
  ],
  [
    'helppopup.login.label.content',
    "In most cases, your user name is the same as your email address, but it could be configured in a different way.\n\nIf you can't remember your password, click the “Forgot ID?” button to reset it.\n\nIf you don't know the address of the server where your account is located, please contact your administrator.",
  ],
  [
    'login.label.add_account_third_step',
    'Server not found. Manually enter the address of the server on which your user account is located.',
  ],
  [
    'login.label.dms_selection_desc',
    'We have found more than one server associated with this user name.\n\nPlease choose one from the list below.',
  ],
  ['document.assigntask.label.strategy_one_recipient', 'Only one recipient must process the task'],
  ['document.assigntask.label.strategy_all_recipient', 'All recipients must process the task'],
  ['optionsecurite.pincode.title_choose', '1 - Enter your PIN code'],
  [
    'optionsecurite.pincode.subtitle_choose',
    'Set a 4-number PIN code to secure access to your application.',
  ],
  ['optionsecurite.pincode.title_comfirm', '2 - Confirm your PIN code'],
  ['optionsecurite.pincode.subtitle_confirm', 'Re-enter your PIN code to confirm.'],
  ['optionsecurite.pincode.title_comfirm_failed', 'PIN codes do not match'],
  ['optionsecurite.pincode.subtitle_error', 'Please try again'],
  ['optionsecurite.pincode.title_enter', 'Input your PIN code'],
  ['optionsecurite.pincode.title_attempt_failed', 'Incorrect PIN code'],
  [
    'login.label.compte_connection_auto_qr_code',
    'Log in automatically and instantly with the QR Code!',
  ],
  [
    'login.label.how_to_find_qr_code',
    'Find your QR Code in your user profile, via your web interface.',
  ],
  ['login.label.account_status_connected', 'Account active on application'],
  ['login.label.account_status_logout', 'Account inactive on application'],
  ['login.label.add_user_and_password', 'Enter your username and password.'],
  [
    'wizard.home.label.setup',
    'Help us personalize your experience using this application.\n\nIt will only take you a few minutes!',
  ],
  [
    'wizard.home.label.dashboard_setup',
    'Personalize your dashboard by adding quick access buttons to certain features.\n\nYou could, for example, add quick access buttons for specific tasks or for searching specific content.',
  ],
  ['wizard.home.label.dashboard_create_button', 'Create a new quick access button to start.'],
  [
    'wizard.home.label.recents_searches_setup',
    'The application allows you to quickly see your previous searches.\n\nHow many recent searches would you like to show in the history?',
  ],
  [
    'wizard.home.label.recents_documents_setup',
    'The application allows you to quickly see your recently viewed documents.\n\nHow many recent documents would you like to show in the history?',
  ],
  [
    'wizard.home.label.global_setting_info',
    'These settings will be the same for all users on this device.',
  ],
  [
    'wizard.home.label.document_storage_setup',
    'Would you like the application to temporarily save already viewed documents? This will make viewing your documents quicker.',
  ],
  [
    'wizard.home.label.security_setup',
    'If you want, you can secure access to your application using a PIN code.',
  ],
  ['wizard.qab.label.qab_type_setup', 'Why would you like to create this quick access button?'],
  ['wizard.qab.label.qab_set_name', 'What name would you like to give this quick access button?'],
  ['wizard.qab.label.qab_set_color', 'What color would you like this quick access button to be?'],
  [
    'wizard.qab.label.qab_summary_task',
    'Which task filters would you like to apply to this quick access button?',
  ],
  [
    'wizard.qab.label.qab_summary_search',
    'Which content search criteria would you like to apply to this quick access button?',
  ],
  ['wizard.home.label.dashboard_edit_button', 'Select a button to modify it.'],
  ['setting.label.historical.document_recent', 'recent documents shown in history'],
  ['setting.label.historical.search_recent', 'recent searches shown in history'],
  [
    'settings.storage.desc_store_documents_consulted',
    'Documents will be quicker to view in the future because they will only be downloaded again if necessary, but this will require hard drive space on your device.',
  ],
  [
    'settings.storage.label.description_limit_storage',
    'You can limit the amount of storage space your device allocates for storing viewed documents.\n\nBeyond this limit, the documents will simply not be stored when viewed.',
  ],
  [
    'settings.storage.label.note_limit_storage',
    'Please note that this will not prevent you from viewing documents.',
  ],
  [
    'setting.content.label.alternative_download_method_title',
    'Use an alternative method to display a document in a task',
  ],
  [
    'setting.content.label.alternative_download_method_desc',
    'Use this option only if you are having trouble viewing a task',
  ],
  ['actionsheet.document.label.sub_title_display', 'View and manage this document'],
  [
    'actionsheet.folder.label.sub_title_explore',
    'Browse this folder and interact with its content',
  ],
  ['actionsheet.document.label.sub_title_comment', 'View and add comments to this document'],
  ['actionsheet.folder.label.sub_title_comment', 'View and add comments to this folder'],
  ['actionsheet.folder.label.sub_title_informations', 'View this folder’s properties'],
  ['actionsheet.document.label.sub_title_informations', 'View this document’s properties'],
  ['actionsheet.document.label.sub_title_rename', 'Rename this document'],
  ['actionsheet.folder.label.sub_title_rename', 'Rename this folder'],
  ['actionsheet.document.label.sub_title_share', 'Share this document via a secure link'],
  ['actionsheet.document.label.sub_title_export', 'Export this document to another application'],
  [
    'actionsheet.document.label.sub_title_assign',
    'Assign this document to your colleagues as a task',
  ],
  ['actionsheet.document.label.sub_title_download', 'Make this document available offline'],
  ['actionsheet.document.label.sub_title_move', 'Move this document to another folder'],
  ['actionsheet.folder.label.sub_title_move', 'Move this folder to another folder'],
  ['actionsheet.document.label.sub_title_copy', 'Copy and paste this document to another folder'],
  ['actionsheet.folder.label.sub_title_copy', 'Copy and paste this folder to another folder'],
  ['actionsheet.document.label.sub_title_delete', 'Delete this document'],
  ['actionsheet.folder.label.sub_title_delete_and_content', 'Delete this folder and its content'],
  ['actionsheet.folder.label.sub_title_add_favorites', 'Add this folder to favorites'],
  ['actionsheet.document.label.sub_title_add_favorites', 'Add this document to favorites'],
  ['actionsheet.folder.label.sub_title_delete_favorites', 'Remove this folder from favorites'],
  ['actionsheet.task.label.action_relaunch_actor', 'Remind the actor'],
  ['actionsheet.task.label.title_relaunch_actor', 'A new email notification will be sent to them'],
  ['actionsheet.task.label.action_change_assignment', 'Change assignment'],
  ['actionsheet.task.label.title_change_assignment', 'Choose a new actor for this task'],
  ['actionsheet.task.label.action_purge_task', 'Purge task'],
  ['actionsheet.task.label.title_purge_task', 'The task will be considered to be refused'],
  ['actionsheet.task.label.action_consult_comment', 'See comments'],
  ['actionsheet.task.label.title_consult_comment', 'View and add comments to the task'],
  ['actionsheet.offlinemode.description.erase_document', 'Remove this document from offline mode'],
  [
    'actionsheet.offlinemode.description.synchronize_document',
    'Download the latest version of this document from the server',
  ],
  ['actionsheet.qab.label.title', 'Quick access button'],
  ['actionsheet.qab.label.access_qab', 'Access the contents'],
  ['actionsheet.qab.label.edit_qab', 'Edit this button'],
  ['actionsheet.qab.label.delete_qab', 'Delete this button'],
  [
    'tourguide.dashboard_recent_docs.label.description',
    'See and interact with your recently viewed documents',
  ],
  ['tourguide.dashboard_recent_searches.label.description', 'See and use your recent searches'],
  [
    'tourguide.dashboard_qab.label.description',
    'See the list of quick access buttons. Tap a button to go to the corresponding feature.',
  ],
  ['tourguide.browse_search.label.description', 'Perform a content search using keywords'],
  ['tourguide.browse_infos.label.description', 'Show the current folder’s information'],
  ['tourguide.browse_add.label.description', 'Add folders and new documents to this folder'],
  [
    'tourguide.offline_sync.label.description',
    'Synchronize your saved documents with the server to download, if necessary, their latest version',
  ],
  ['tourguide.offline_search.label.description', 'Search for documents available offline'],
  ['tourguide.transfer_restart.label.description', 'Restart all failed transfers'],
  ['tourguide.search_simple.label.description', 'Perform a simple search using keywords'],
  [
    'tourguide.search_advanced.label.description',
    'Go to the advanced search and see recent and saved searches',
  ],
  ['tourguide.filing_search.label.description', 'Search for documents pending filing'],
  ['tourguide.tasks_todo_search.label.description', 'Search for tasks to process'],
  ['tourguide.tasks_tofollow_search.label.description', 'Search for tasks to monitor'],
  [
    'tourguide.tasks_filter.label.description',
    'View task filters, as well as rapid and saved filters',
  ],
];

// These tests look at the inventory alone. The catalogue tests further down measure each language
// against it, so a key lost here would otherwise be lost everywhere without a failure: a catalogue
// lacking the same key would still match.
describe('key inventory', () => {
  // Adding or removing a key means changing the total in this title, the length check, the row of
  // the family and the sum check together.
  it('holds 760 keys, family by family in the expected counts and order', () => {
    // Checked first so that a wrong total is reported as such, before the longer comparison of the
    // family table.
    expect(INVENTORY_KEYS).toHaveLength(760);
    // Pairs of family and count, one for each unbroken run of keys with the same first segment.
    // This is a list and not a map, because the order of the families and the fact that each
    // stands in one block are part of what is tested.
    const counts: [string, number][] = [];
    for (const key of INVENTORY_KEYS) {
      // The whole first segment is compared, not a prefix. A key starting with
      // "actionsheetsortcontent." is therefore counted apart from "actionsheet", and "settings"
      // apart from "setting".
      const family = key.split('.')[0];
      // Undefined for the very first key, when no run has been opened yet; the optional access on
      // the next line then yields undefined, which equals no family, and the first run is started.
      const last = counts[counts.length - 1];
      // last is the same array that sits in counts, so raising last[1] updates the list in place.
      // The 36 actionsheet keys open with a pair of count 1 and raise it 35 times; the next family
      // then opens a new pair. A key placed away from its family would open a second pair for that
      // family, and the comparison below would fail even though the total is right.
      if (last?.[0] === family) last[1] += 1;
      else counts.push([family, 1]);
    }
    // Compares names, counts and order at once. Moving a whole family elsewhere in the inventory
    // fails here just as a missing key does.
    expect(counts).toEqual(FAMILY_COUNTS);
    // Ties the table to the total: a row edited without the matching change to 760, or the other
    // way round, shows up as a plain number that is easier to read than the difference between two
    // lists of pairs.
    expect(FAMILY_COUNTS.reduce((sum, [, count]) => sum + count, 0)).toBe(760);
  });

  // The spelling rules are checked on the inventory and carry over to the catalogues, because each
  // registered catalogue must hold the same keys.
  it('spells keys as flat identifiers of two to four segments, nine with capitals', () => {
    for (const key of INVENTORY_KEYS) {
      // One segment, then one to three more, each led by a dot. login.2fa.label.content passes
      // with four segments, while a key with no dot, a fifth segment, an empty segment, a hyphen
      // or a space fails. The pattern also ensures that the first segment used for the family
      // count is not empty.
      expect(key).toMatch(/^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+){1,3}$/);
    }
    // Two segments are the exception, so the keys that have them are listed by name. A new short
    // key must be added here, in sorted position, or be given a third segment.
    expect(INVENTORY_KEYS.filter((key) => key.split('.').length === 2).sort()).toEqual([
      'label.tasks_followed',
      'label.tasks_treated',
      'ui.cancel',
      'ui.chose',
    ]);
    // The test covers the whole key, so a capital in the family counts too: scannerQRCode puts
    // both of its keys on the list. filter returns a new array, which means the sort leaves
    // INVENTORY_KEYS in its own order for the other tests.
    expect(INVENTORY_KEYS.filter((key) => /[A-Z]/.test(key)).sort()).toEqual(CAPITALISED_KEYS);
    // Keys are matched with their case, so two keys that differ by nothing but a capital would be
    // two entries that are easily mistaken for each other. Lowering them makes such a pair fall
    // together: with ui.label.Followed and a key ui.label.followed both present, the set would be
    // one smaller than the list.
    const lowered = new Set(INVENTORY_KEYS.map((key) => key.toLowerCase()));
    expect(lowered.size).toBe(INVENTORY_KEYS.length);
  });

  // The two numbers count different things. One name can serve several keys, as initiator does in
  // taskdetail.label.initiator_user and ui.label.through, and one key can hold several names, as
  // login.error.label.license_version does.
  it('names 23 placeholders over 30 keys', () => {
    // A key without placeholders has an empty list in the inventory, so the length tells the two
    // kinds apart.
    const withPlaceholders = INVENTORY_KEYS.filter((key) => INVENTORY[key].length > 0);
    // Flattening joins the lists of all keys and the set keeps each name once, whichever number of
    // keys share it. A misspelt name in one key therefore usually shows as a 24th name here.
    const names = new Set(Object.values(INVENTORY).flat());
    expect(withPlaceholders).toHaveLength(30);
    expect(names.size).toBe(23);
    // Small letters and underscores are the same alphabet that the malformed-placeholder check on
    // the catalogues accepts. A name with a digit or a capital, if allowed here, would be reported
    // there in each catalogue that used it, so the two patterns have to change together.
    for (const name of names) expect(name).toMatch(/^[a-z_]+$/);
  });
});

// The block runs once for each registered tag and not once for each catalogue. Tags that share a
// catalogue repeat the same checks, and a text fault is then reported under each of those tags.
// The entries are read while the tests are being collected, so the registry has to be filled by
// the time its module has loaded.
describe.each(Object.entries(catalogueRegistry))(
  'catalogue registered as "%s"',
  (tag, catalogue) => {
    it('is a flat table of strings', () => {
      // An array needs its own check: Object.entries of an array of strings also gives pairs whose
      // values are strings, so the loop below would accept it.
      expect(Array.isArray(catalogue)).toBe(false);
      for (const [key, text] of Object.entries(catalogue)) {
        // The key is put on both sides so that a failure names the entry at fault instead of
        // showing just two type names. A nested table gives "object" here, which is how a
        // catalogue that is not flat is caught.
        expect([key, typeof text]).toEqual([key, 'string']);
      }
    });

    // Missing and surplus keys are looked for separately, so each failure lists the keys
    // concerned. The order of the keys is left free here; the English catalogue has a stricter
    // test of its own.
    it('holds exactly the inventory keys', () => {
      const keys = Object.keys(catalogue);
      // Catches a key that was added to the inventory but not yet translated. The tag is repeated
      // in the compared objects to make the printed difference readable without the title of the
      // block.
      expect({ tag, missing: INVENTORY_KEYS.filter((key) => !(key in catalogue)) }).toEqual({
        tag,
        missing: [],
      });
      // Catches the opposite case, such as an old key left in a translation after it was renamed
      // or removed in the inventory.
      expect({ tag, extra: keys.filter((key) => !(key in INVENTORY)) }).toEqual({
        tag,
        extra: [],
      });
    });

    // English is the reference, and it is held to the inventory in a separate test. When the
    // English catalogue itself passes through this block, its names are compared with themselves,
    // so for it the useful parts are the checks for empty text and malformed placeholders.
    it('has no empty text and the placeholder names of the English text', () => {
      // Faults are gathered and compared once at the end, so one run shows everything that is
      // wrong in a language. An expect inside the loop would stop at the first.
      const problems: string[] = [];
      // Goes by the inventory and not by the catalogue's own keys, so a surplus key is left to the
      // test above.
      for (const key of INVENTORY_KEYS) {
        const text = catalogue[key];
        // A missing key or a value that is not a string already fails one of the two tests above.
        // Skipping it avoids reporting it twice, and keeps trim() from being called on undefined,
        // which would throw and hide the remaining problems.
        if (typeof text !== 'string') continue;
        // Trimming makes a text of spaces or line breaks count as empty. There is no skip after
        // this, so an empty translation of a text with placeholders gives two entries: one for
        // being empty and one for the names it lacks.
        if (text.trim() === '') problems.push(`${key}: empty`);
        const names = placeholderNames(text);
        // If English lacks the key, the fallback gives an empty list of names. The comparison then
        // reports any placeholder in the translation instead of throwing.
        const english = placeholderNames(translationsEn[key] ?? '');
        // The lists are joined to strings because two arrays are never equal under !==. Both sides
        // are sorted and free of repeats, so a translation may move a placeholder to suit its
        // grammar or use it twice; what it may not do is drop, rename or add one.
        if (names.join() !== english.join()) {
          // The joins rebuild the written form: for the names a and b the message reads %{a},
          // %{b}. An empty list shows as %{}, so "%{} instead of %{time}" means that the
          // translation has no placeholder at all.
          problems.push(`${key}: %{${names.join('}, %{')}} instead of %{${english.join('}, %{')}}`);
        }
        // A "%{" that does not open a well-formed placeholder would show as it stands.
        const stray = text.replace(/%\{[a-z_]+\}/g, '');
        // Once the well-formed placeholders are removed, any remaining opening is at fault. "By
        // %{initiator" keeps its opening because the closing brace is missing, and "%{Initiator}"
        // keeps it because of the capital. A space after the percent sign, as in "% {initiator}",
        // is not seen here, but the comparison of names reports it as a missing name.
        if (stray.includes('%{')) problems.push(`${key}: malformed placeholder`);
      }
      // Comparing with an empty list, and not just checking a length, makes the failure print each
      // message gathered above.
      expect(problems).toEqual([]);
    });
  },
);

// The two tests work in opposite directions. The first starts from the registry and asks whether
// each tag is known and points to the right catalogue; the second starts from the files on disk
// and asks whether each is registered. Either one alone would miss what the other finds.
describe('catalogue registry', () => {
  // Relies on each catalogue file exporting a constant with the same name as the file, so
  // translationsFr.ts has to export translationsFr. Modules are cached after their first load, so
  // this returns the very object the registry imported, which the identity comparisons below need.
  // It is called inside the tests, so a file that cannot be loaded fails a test and not the
  // loading of the whole suite.
  const moduleExport = (name: string): unknown =>
    (require(`./${name}`) as Record<string, unknown>)[name];

  it('registers only known tags, each with the catalogue of its language', () => {
    // Turns the pairs into a lookup from tag to export name. The lookup is exact: "zh-CN" is
    // found, while "zh-cn" is not in the table and would be refused if someone registered it.
    const known = new Map(LANGUAGE_TAGS);
    for (const [tag, catalogue] of Object.entries(catalogueRegistry)) {
      const name = known.get(tag);
      // Comes before the catalogue is loaded because name is undefined for an unknown tag. The
      // failure here stops the test with the tag in its message, and it is what makes the cast to
      // string on the next line hold.
      expect({ tag, known: name !== undefined }).toEqual({ tag, known: true });
      // Compares identity, not content. A copy with the same texts fails, and so does a tag wired
      // to another language, such as "fr" pointing to the Italian catalogue, whose keys and
      // placeholders would pass the checks of the block above.
      expect(catalogue).toBe(moduleExport(name as string));
    }
  });

  // A language in the tag table whose file does not exist yet is not demanded, since the loop
  // starts from the directory. As soon as the file is added, all of its tags become required.
  it('registers every catalogue file present under all of its tags', () => {
    // Reads the folder of this test, so the catalogues have to stay beside it. The pattern wants a
    // capital right after "translations" and nothing but letters up to the extension: it takes
    // translationsZhHans.ts and leaves out translations.testkit.ts. A catalogue file named in
    // another way would go unnoticed here.
    const files = fs
      .readdirSync(__dirname)
      .filter((file) => /^translations[A-Z][A-Za-z]*\.ts$/.test(file))
      .map((file) => path.basename(file, '.ts'));
    // Guards against a loop over nothing. If the pattern or the folder no longer matched, the list
    // would be empty and the checks below would pass without having looked at a single file.
    expect(files).toContain('translationsEn');
    for (const name of files) {
      // Collects the tags that select this file. For translationsZhHans these are zh-CN, zh-Hans,
      // zh-Hans-CN and zh-hans-cn, and each of them must be registered separately because tags
      // match with their case.
      const tags = LANGUAGE_TAGS.filter(([, catalogue]) => catalogue === name).map(([tag]) => tag);
      // A file that the tag table does not mention gives no tags, and the inner loop would then
      // pass without checking it. This line makes a new catalogue fail until its tags are added to
      // LANGUAGE_TAGS.
      expect({ name, tags: tags.length > 0 }).toEqual({ name, tags: true });
      for (const tag of tags) {
        // The identity is reduced to true or false before the comparison, so a failure prints the
        // tag at fault and not two full catalogues of several hundred texts.
        expect({ tag, registered: catalogueRegistry[tag] === moduleExport(name) }).toEqual({
          tag,
          registered: true,
        });
      }
    }
  });
});

// English gets tests of its own because the other catalogues are compared with its placeholders.
// An error in it would otherwise be asked of every translation.
describe('English catalogue', () => {
  it('holds the inventory placeholders, in the inventory order', () => {
    // Arrays are compared position by position, so this demands the same keys in the same
    // sequence. A new key therefore goes to the same place in the inventory and in the English
    // catalogue.
    expect(Object.keys(translationsEn)).toEqual(INVENTORY_KEYS);
    for (const key of INVENTORY_KEYS) {
      // The copy matters: sort() works in place and would otherwise reorder the shared inventory
      // list for whatever reads it afterwards. Sorting is needed because placeholderNames returns
      // its names sorted, while the inventory may list them in another order.
      const expected = [...INVENTORY[key]].sort();
      // The names found are without repeats, so the inventory must list each name once, even for a
      // text that uses it twice. As above, the key is carried along to identify the entry in a
      // failure.
      expect([key, placeholderNames(translationsEn[key])]).toEqual([key, expected]);
    }
  });

  // Small irregularities in the table are part of the expected text and should not be evened out:
  // the search_port loader ends in a single ellipsis character where its neighbours have three
  // dots, "Copying folder ..." has a space before them, and the welcome text has a space before
  // its line break.
  it('holds the fixed texts character for character', () => {
    // Fixes the size of the table, so that a row dropped by accident, for instance while merging,
    // does not silently shrink what is compared. Adding a row means raising this number.
    expect(QUOTED_ENGLISH).toHaveLength(370);
    // The helper's result is expected to be empty. Comparing it with an empty list lets a failure
    // show what it returned, instead of stopping at the first text that differs.
    expect(differences(translationsEn, QUOTED_ENGLISH)).toEqual([]);
  });

  // Neither key is in QUOTED_ENGLISH, so this is where their wording is fixed. The general
  // catalogue checks would accept a French sentence under an English key, since they look at keys,
  // empty texts and placeholders but not at the language.
  it('writes in English the two texts that came in French', () => {
    expect(translationsEn['error.label.not_available']).toBe(
      'Please check that your email app is installed and set up with your email account',
    );
    expect(translationsEn['ui.label.add_quick_access_button']).toBe('Add a quick access button');
  });

  // Shows why the catalogues have to be flat. In a nested table "failed" under ui.label would have
  // to be a text and at the same time a table holding "transfer". Code that looks up a text must
  // use the whole key and not split it at the dots.
  it('keeps a key and its longer sibling apart', () => {
    // The short key has to give its own one-word text, not a table and not the text of the longer
    // key.
    expect(translationsEn['ui.label.failed']).toBe('Failed');
    // The same text also stands in QUOTED_ENGLISH, so a change of wording has to be made in both
    // places.
    expect(translationsEn['ui.label.failed.transfer']).toBe(
      'Failed transfers will be automatically deleted after 24 hours',
    );
  });
});
