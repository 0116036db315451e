// The two Chinese catalogues: the texts fixed by the product, character for character; the
// typography each one keeps (polite address, full-width punctuation, "……" for an ellipsis, the
// quotation marks, and the opposite blank rules: none between Chinese and Latin text in Simplified
// Chinese, one in Traditional Chinese); and the catalogue that a device's language tags lead the
// translator to.
import { translationsDe } from './translationsDe';
import { translationsEn } from './translationsEn';
import { translationsFr } from './translationsFr';
import { translationsPt } from './translationsPt';
import { translationsZhHans } from './translationsZhHans';
import { translationsZhHant } from './translationsZhHant';
import { differences, loadedFor, translatorFor } from './translations.testkit';

type Translator = typeof import('@/core/util/I18n');
type Table = Readonly<Record<string, string>>;

// Simplified Chinese texts fixed by the product, compared character for character (the glossary,
// the side menu, every text with a placeholder, the failure and confirmation messages, the day,
// month and unit names, the French texts and the known slips included).
const QUOTED_HANS: readonly (readonly [string, string])[] = [
  ['actionsheet.qab.label.title', '快速访问键'],
  ['actionsheet.task.label.action_purge_task', '清除此任务'],
  ['actionsheet.task.label.action_relaunch_actor', '重新启动该参与方'],
  ['dashboard.button.tasks_todo', '待处理的任务'],
  ['destroyview.label.delete_item', '您真的想要删除%{delete}吗？'],
  ['document.share.label.duration_task', '%{days}天'],
  ['document.upload.error.extension_file', '此文件类型不受应用程序支持'],
  ['error.label.access_denied_http_exeption', '访问实例未获许可'],
  ['error.label.empty_fields', '请检查您的各栏'],
  ['error.label.empty_period_validity', '请输入共享有效期限'],
  ['error.label.empty_recipient', '请添加至少一位收件人'],
  ['error.label.error_unknown', '发生一个未被识别的错误'],
  ['error.label.internal_error', '发生内部错误'],
  ['error.label.invalid_period_validity', '请输入有效的共享有效期限'],
  ['error.label.invalid_username_or_password', '无效用户名或密码'],
  ['error.label.missing_parameters', '缺少某些区域设置'],
  ['error.label.not_authorized', '您未获许可，不能进行此操作。'],
  [
    'error.label.not_available',
    "Veuillez vérifier que votre application d'email est installée et correctement configurée avec votre compte de messagerie",
  ],
  ['error.label.resource_not_found', '资源无法找到'],
  ['error.label.server_error', '服务器错误'],
  ['error.label.suggestion', '无法发送此建议。请向您的管理员确认您网络中的连接端口465已打开。'],
  ['error.label.value_already_existing', '现有的值'],
  ['filingqueue.label.documents_classified', '需分类的文档'],
  [
    'helppopup.loginQRCode.label.content',
    '如需找回您的二维码，请配备一台个人电脑并登录%{name_app}的网络界面。\n\n通过您的用户档案，扫描在屏幕上显示的二维码。',
  ],
  ['helppopup.loginQRCode.label.title', '扫二维码'],
  [
    'helppopup.loginselectaccount.label.content',
    '请在此找回您已注册的全部账户。请点击某个账户以便进行管理。\n\n如果您的账户未显示在列表中，请点击%{bouton}键，以便登录手机版应用程序。',
  ],
  ['input.error.label.empty_address_email', '请输入一个电子邮件地址'],
  ['input.error.label.enter_date', '请输入一个日期'],
  ['input.error.label.enter_decimal', '请输入一个小数'],
  ['input.error.label.valid_date', '请输入一个有效的日期'],
  ['input.error.label.valid_decimal', '请输入一个有效的小数'],
  ['input.error.label.validate_email', '请输入一个有效的电子邮箱地址'],
  ['label.all.file', '全部文件'],
  ['label.properties.document', '文档属性'],
  ['loader.label.loading_metadata', '元数据加载进行中'],
  ['login.2fa.label.content', '此账户需要双重认证。一个访问码已发送至电子邮箱%{email_address}中'],
  ['login.2fa.label.title', '双因素认证'],
  [
    'login.connexion.label.select_methode_connexion',
    '请选择一种方法，以便将您的账户连接到应用程序%{name_app}',
  ],
  ['login.error.label.bad_credentials', '密码不正确。如果您想要将其重置，请选择“忘记密码”。'],
  [
    'login.error.label.confirm_account',
    '您将在几分钟内收到一封电子邮件。请点击电子邮件中给出的链接，以便重置您的密码。该电子邮件还包含对您用户名的提醒。\n\n如果您未收到来自我司的任何电子邮件，请检查您邮箱的垃圾邮件文件夹。同样请确保输入的电子邮件地址是账户%{name_app}正确关联的',
  ],
  ['login.error.label.enter_password', '请输入密码'],
  ['login.error.label.invalid_code', '您的访问密码不正确'],
  ['login.error.label.join_server', '无法接入此服务器。请检查您的连接区域设置及输入的地址。'],
  ['login.error.label.length_password', '您的密码必须至少包括5个字符。'],
  [
    'login.error.label.license_version',
    '您登录的服务器必须至少为%{server_version}版本，而目前其版本为%{server_actual_version}。请联系您的管理员。',
  ],
  ['login.error.label.port_connection', '无法找到连接端口。请手动输入。'],
  ['login.label.compte_connection_name_server', '登录您的账户，其位于%{name_server}'],
  [
    'login.listaccount.label.content_tavrino_mobile',
    '请选择您想进入的账户或点击按键%{bouton}，以便将另一个账户连接到手机应用程序',
  ],
  ['login.placeholder.server_address', '服务器地址'],
  ['optionsecurite.label.pincode', 'PIN码'],
  ['profil.action.Disconnect_from_server', '从服务器断开连接'],
  ['profil.label.account', '账户'],
  ['scannerQRCode.error.code_not_supported', '应用程序不支持此二维码的内容'],
  ['settings.label.storage', '存储'],
  [
    'settings.storage.desc_automatically_delete',
    '该应用程序将在%{type_storage}第一次启动时自动删除存储的文档',
  ],
  [
    'settings.storage.desc_delete_all_documents',
    '当前已存储%{nbr_files}个文档，占用空间%{size_files}。',
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    '文档将从存储器%{type_storage}中删除',
  ],
  ['settings.storage.desc_storage_memory_limit', '当前的存储限制为%{limit_storage}'],
  ['settings.storage.label.storage_rule', '存储规则'],
  ['signature.label.draw_signature', '设计一个签名'],
  [
    'snackbar.document.label.content',
    '您还没有同意应用程序访问您的图库。您可以在周边设备的应用程序"设置"中更改此许可。',
  ],
  [
    'snackbar.photo.label.content',
    '您还没有同意应用程序访问您的相机。您可以在周边设备的应用程序"设置"中更改此许可。',
  ],
  ['snackbar.profile.label.files_have_been_deleted', '这些文件已被正确删除！'],
  ['snackbar.profile.label.suggestion_sent', '建议已发送！'],
  ['snackbar.security.label.confirm_deletion', '您的PIN码已被删除'],
  ['snackbar.security.label.confirm_edition', '您的PIN码已被修改'],
  ['snackbar.succes.transfer_document', '文件已成功传输'],
  ['task.browserdocument.label.link_sub_title', '已选择%{number_documents}文档'],
  ['task.label.desc_choose_actor_task', '选择用于文档%{name_document}的下一个任务'],
  ['task.label.desc_choose_actors_tasks', '为了文档%{name_document}选择用于后继任务的参与方'],
  [
    'task.label.desc_processing_not_possible',
    '不可能处理此任务，因为必须输入未被应用程序管理的元数据。\n\n这些元数据将在应用程序下一版本中得到管理。\n\n在等待期间，我司邀请您下载“Tavrino Nirvel”应用程序，它将允许您处理此任务。',
  ],
  ['task.label.traited', '待处理'],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters}有效过滤条件'],
  ['taskdetail.label.desc_status_task_late', '延期%{time}'],
  ['taskdetail.label.desc_status_task_processing', '在%{time}后到期'],
  ['taskdetail.label.initiator_user', '由%{initiator}发起'],
  ['tasks.filters.label.taxonomy_registration', '注册'],
  ['tasks.type.label.registration', '注册'],
  ['tasks.type.label.task', '任务'],
  ['tasks.type.label.workflow', '工作流程'],
  ['toast.duplicate.metadata', '成功完成这些值的复制！'],
  ['toast.task.label.send_email', '任务参与方已再次被通知。'],
  ['transfer.label.filling_document', '文件夹%{name_folder}中分类正在进行'],
  ['transfer.label.import_document', '文件夹%{name_folder}中导入正在进行'],
  ['ui.action.assign', '分配'],
  ['ui.action.comment', '评论'],
  ['ui.action.decline', '拒绝'],
  ['ui.action.delegate', '委托'],
  ['ui.action.export', '输出'],
  ['ui.action.search', '搜索'],
  ['ui.action.share', '共享'],
  ['ui.action.tasks', '任务'],
  ['ui.action.validate', '确认'],
  ['ui.label.Followed', '跟进'],
  ['ui.label.abbrevation_april', '四月'],
  ['ui.label.abbrevation_august', '八月'],
  ['ui.label.abbrevation_day', '天'],
  ['ui.label.abbrevation_december', '十二月'],
  ['ui.label.abbrevation_february', '二月'],
  ['ui.label.abbrevation_friday', '星期五'],
  ['ui.label.abbrevation_hour', '小时'],
  ['ui.label.abbrevation_janury', '一月'],
  ['ui.label.abbrevation_july', '七月'],
  ['ui.label.abbrevation_june', '六月'],
  ['ui.label.abbrevation_march', '三月'],
  ['ui.label.abbrevation_may', '五月'],
  ['ui.label.abbrevation_minute', '分钟'],
  ['ui.label.abbrevation_monday', '星期一'],
  ['ui.label.abbrevation_november', '十一月'],
  ['ui.label.abbrevation_october', '十月'],
  ['ui.label.abbrevation_saturday', '星期六'],
  ['ui.label.abbrevation_second', '秒'],
  ['ui.label.abbrevation_september', '九月'],
  ['ui.label.abbrevation_sunday', '星期日'],
  ['ui.label.abbrevation_thursday', '星期四'],
  ['ui.label.abbrevation_tuesday', '星期二'],
  ['ui.label.abbrevation_wednesday', '星期三'],
  ['ui.label.activities', '通知'],
  ['ui.label.actor', '参与方'],
  ['ui.label.add_quick_access_button', "Ajouter un bouton d'accès rapide"],
  ['ui.label.ans', '年'],
  ['ui.label.april', '四月'],
  ['ui.label.at', '至'],
  ['ui.label.august', '八月'],
  ['ui.label.browse', '浏览'],
  ['ui.label.classify', '分类'],
  ['ui.label.commentaires', '反馈'],
  ['ui.label.dashboard', '控制面板'],
  ['ui.label.day', '天'],
  ['ui.label.days', '天'],
  ['ui.label.december', '十二月'],
  ['ui.label.delay', '推迟'],
  ['ui.label.delete', '删除'],
  ['ui.label.documents', '文档'],
  ['ui.label.edit_the_date', '修改日期%{date}'],
  ['ui.label.favorites', '收藏夹'],
  ['ui.label.february', '二月'],
  ['ui.label.folder', '文件夹'],
  ['ui.label.friday', '星期五'],
  ['ui.label.gigabyte', 'GB'],
  ['ui.label.hours', '小时'],
  ['ui.label.janury', '一月'],
  ['ui.label.july', '七月'],
  ['ui.label.june', '六月'],
  ['ui.label.kilobyte', 'KB'],
  ['ui.label.link_document', '关联文档'],
  ['ui.label.march', '三月'],
  ['ui.label.may', '五月'],
  ['ui.label.megabyte', 'MB'],
  ['ui.label.metadata', '元数据'],
  ['ui.label.minutes', '分钟'],
  ['ui.label.monday', '星期一'],
  ['ui.label.months', '月'],
  ['ui.label.november', '十一月'],
  ['ui.label.october', '十月'],
  ['ui.label.office', 'Office'],
  ['ui.label.offline', '离线'],
  ['ui.label.okay', 'OK'],
  ['ui.label.pdf', 'PDF'],
  ['ui.label.rest', '剩余'],
  ['ui.label.saturday', '星期六'],
  ['ui.label.search', '搜索'],
  ['ui.label.seconds', '秒'],
  ['ui.label.september', '九月'],
  ['ui.label.setting', '区域设置'],
  ['ui.label.sunday', '星期日'],
  ['ui.label.terabyte', 'TB'],
  ['ui.label.there_is', '有'],
  ['ui.label.through', '由%{initiator}'],
  ['ui.label.thursday', '星期四'],
  ['ui.label.toClassify', '待分类'],
  ['ui.label.transfer', '传输'],
  ['ui.label.tuesday', '星期二'],
  ['ui.label.wednesday', '星期三'],
  ['ui.label.wk', '星期'],
  ['ui.label.years', '年'],
  ['wizard.home.label.setup_welcome', '欢迎进入\n%{app_name}'],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    '复制此元数据%{name_metadata}的值到下列待添加文档中？',
  ],
  ['wizardaddcontent.label.ranking_rule', '分类规则'],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    '或者留下不选任何分类规则，以便添加至文件夹%{name_folder}中',
  ],
  ['wizardaddcontent.placeholder.empty_parent_list', '请选择一个值以便用于母元数据%{parent_list}'],
];

// Traditional Chinese texts fixed by the product, compared character for character (blanks before
// 「 and the four texts without the blank between Chinese and Latin text included).
const QUOTED_HANT: readonly (readonly [string, string])[] = [
  ['actionsheet.qab.label.title', '捷徑按鈕'],
  ['actionsheet.task.label.action_purge_task', '清除此任務'],
  ['actionsheet.task.label.action_relaunch_actor', '重新啟動該參與方'],
  ['dashboard.button.tasks_todo', '待處理的任務'],
  ['destroyview.label.delete_item', '您真的想要刪除 %{delete} 嗎？'],
  ['document.share.label.duration_task', '%{days} 天'],
  ['document.upload.error.extension_file', '此文檔類型不受應用程式支持'],
  ['error.label.access_denied_http_exeption', '存取實例未獲允許'],
  ['error.label.empty_fields', '請檢查您的各欄'],
  ['error.label.empty_period_validity', '請輸入分享有效期限'],
  ['error.label.empty_recipient', '請至少新增一個收件人'],
  ['error.label.error_unknown', '發生一個無法識別的錯誤'],
  ['error.label.internal_error', '發生內部錯誤'],
  ['error.label.invalid_period_validity', '請輸入有效的分享有效期限'],
  ['error.label.invalid_username_or_password', '無效使用者名稱或密碼'],
  ['error.label.missing_parameters', '缺少某些區域設置'],
  ['error.label.not_authorized', '您未獲允許，不能進行此操作。'],
  [
    'error.label.not_available',
    "Veuillez vérifier que votre application d'email est installée et correctement configurée avec votre compte de messagerie",
  ],
  ['error.label.resource_not_found', '資源無法找到'],
  ['error.label.server_error', '伺服器錯誤'],
  ['error.label.suggestion', '無法發送此建議。請向您的管理員確認您網路中的連接埠465已打開。'],
  ['error.label.value_already_existing', '現有的值'],
  ['filingqueue.label.documents_classified', '需分類的文件'],
  [
    'helppopup.loginQRCode.label.content',
    '如需找回您的 QR 代碼，請配備一部個人電腦並登入 %{name_app} 的Web介面。\n\n透過您的使用者設定檔，掃描在螢幕上顯示的 QR 代碼。',
  ],
  ['helppopup.loginQRCode.label.title', 'QR 代碼'],
  [
    'helppopup.loginselectaccount.label.content',
    '請在此找回您已註冊的全部帳戶。請按一下某個帳戶以便進行管理。\n\n如果您的帳戶未顯示在列表中，請按一下 %{bouton} 鍵，以登入行動應用程式。',
  ],
  ['input.error.label.empty_address_email', '請輸入一個電子郵件地址'],
  ['input.error.label.enter_date', '請輸入一個日期'],
  ['input.error.label.enter_decimal', '請輸入一個小數'],
  ['input.error.label.valid_date', '請輸入一個有效的日期'],
  ['input.error.label.valid_decimal', '請輸入一個有效的小數'],
  ['input.error.label.validate_email', '請輸入一個有效的電子郵件地址'],
  ['label.all.file', '全部文檔'],
  ['label.properties.document', '文件屬性'],
  ['loader.label.loading_metadata', '正在載入中繼資料'],
  ['login.2fa.label.content', '此帳戶需要雙重認證。一個存取碼已發送至電子郵箱 %{email_address} 中'],
  ['login.2fa.label.title', '雙因素認證'],
  [
    'login.connexion.label.select_methode_connexion',
    '請選擇一種方法，以便將您的帳戶連線到應用程式 %{name_app}',
  ],
  ['login.error.label.bad_credentials', '密碼不正確。如果您想要將其重設，請選取「忘記密碼？」。'],
  [
    'login.error.label.confirm_account',
    '您將在幾分鐘內收到一封電子郵件。請按一下電子郵件中給出的連結，以便重設您的密碼。該電子郵件還包含對您使用者名稱的提醒。\n\n如果您未收到來自我司的任何電子郵件，請檢查您郵箱的垃圾郵件資料夾。同樣請確保輸入的電子郵件地址是帳戶 %{name_app} 所正確關聯的',
  ],
  ['login.error.label.enter_password', '請輸入密碼'],
  ['login.error.label.invalid_code', '您的存取密碼不正確'],
  ['login.error.label.join_server', '無法連線到此伺服器。請檢查您的連線區域設置及輸入的地址。'],
  ['login.error.label.length_password', '您的密碼必須至少包含五個字元。'],
  [
    'login.error.label.license_version',
    '您連線的伺服器必須至少為 %{server_version} 版本，而目前其版本為 %{server_actual_version}。請聯絡您的管理員。',
  ],
  ['login.error.label.port_connection', '無法找到連接埠。請手動輸入。'],
  ['login.label.compte_connection_name_server', '登入您的帳戶，其位於 %{name_server}'],
  [
    'login.listaccount.label.content_tavrino_mobile',
    '請選擇您想進入的帳戶，或按一下 %{bouton} 按鈕以便將另一個帳戶連線到行動應用程式',
  ],
  ['login.placeholder.server_address', '伺服器地址'],
  ['optionsecurite.label.pincode', 'PIN 碼'],
  ['profil.action.Disconnect_from_server', '從伺服器中斷連線'],
  ['profil.label.account', '帳戶'],
  ['scannerQRCode.error.code_not_supported', '應用程式不支持此 QR 代碼的內容'],
  ['settings.label.storage', '儲存'],
  [
    'settings.storage.desc_automatically_delete',
    '應用程式第一次啟動時將在 %{type_storage} 自動刪除儲存的文件',
  ],
  [
    'settings.storage.desc_delete_all_documents',
    '當前已儲存 %{nbr_files} 個文件，佔用空間 %{size_files}。',
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    '文件將從儲存記憶體 %{type_storage} 中刪除',
  ],
  ['settings.storage.desc_storage_memory_limit', '當前的儲存限制為 %{limit_storage}'],
  ['settings.storage.label.storage_rule', '儲存規則'],
  ['signature.label.draw_signature', '設計一個簽名'],
  [
    'snackbar.document.label.content',
    '您還沒有同意應用程式存取您的圖庫。您可以在周邊設備的應用程式 「設定」中更改此授權。',
  ],
  [
    'snackbar.photo.label.content',
    '您還沒有同意應用程式存取您的相機。您可以在周邊設備的應用程式 「設定」中更改此授權。',
  ],
  ['snackbar.profile.label.files_have_been_deleted', '這些文件已被正確刪除！'],
  ['snackbar.profile.label.suggestion_sent', '建議已發送！'],
  ['snackbar.security.label.confirm_deletion', '您的 PIN 碼已被刪除'],
  ['snackbar.security.label.confirm_edition', '您的 PIN 碼已被修改'],
  ['snackbar.succes.transfer_document', '檔已成功傳輸'],
  ['suggestion.placeholder.type_your_email_address', '請輸入你的電子郵件地址'],
  ['task.browserdocument.label.link_sub_title', '已選擇 %{number_documents} 文件'],
  ['task.label.desc_choose_actor_task', '選擇用於文件 %{name_document} 的下一個任務'],
  ['task.label.desc_choose_actors_tasks', '為了文件 %{name_document} 選擇用於後繼任務的參與方'],
  [
    'task.label.desc_processing_not_possible',
    '不可能處理此任務，因為必須輸入未被應用程式管理的中繼資料。\n\n這些中繼資料將在應用程式下一版本中得到管理。\n\n在等待期間，我司邀請您下載「Tavrino Nirvel」應用程式，它將允許您處理此任務。',
  ],
  ['task.label.traited', '待處理'],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters} 有效過濾條件'],
  ['taskdetail.label.desc_status_task_late', '延期 %{time}'],
  ['taskdetail.label.desc_status_task_processing', '在 %{time} 後到期'],
  ['taskdetail.label.initiator_user', '由 %{initiator} 起始'],
  ['tasks.filters.label.taxonomy_registration', '註冊'],
  ['tasks.type.label.registration', '註冊'],
  ['tasks.type.label.task', '任務'],
  ['tasks.type.label.workflow', '工作流程'],
  ['toast.duplicate.metadata', '成功完成這些值的複製！'],
  ['toast.task.label.send_email', '任務參與方已再次被通知。'],
  ['transfer.label.filling_document', '資料夾 %{name_folder} 中正在分類'],
  ['transfer.label.import_document', '資料夾 %{name_folder} 中正在匯入'],
  ['ui.action.assign', '指派'],
  ['ui.action.comment', '評論'],
  ['ui.action.decline', '拒絕'],
  ['ui.action.delegate', '委託'],
  ['ui.action.export', '匯出'],
  ['ui.action.search', '搜尋'],
  ['ui.action.share', '分享'],
  ['ui.action.tasks', '任務'],
  ['ui.action.validate', '確認'],
  ['ui.label.Followed', '跟進'],
  ['ui.label.abbrevation_april', '四月'],
  ['ui.label.abbrevation_august', '八月'],
  ['ui.label.abbrevation_day', '天'],
  ['ui.label.abbrevation_december', '十二月'],
  ['ui.label.abbrevation_february', '二月'],
  ['ui.label.abbrevation_friday', '星期五'],
  ['ui.label.abbrevation_hour', '時'],
  ['ui.label.abbrevation_janury', '一月'],
  ['ui.label.abbrevation_july', '七月'],
  ['ui.label.abbrevation_june', '六月'],
  ['ui.label.abbrevation_march', '三月'],
  ['ui.label.abbrevation_may', '五月'],
  ['ui.label.abbrevation_minute', '分'],
  ['ui.label.abbrevation_monday', '星期一'],
  ['ui.label.abbrevation_november', '十一月'],
  ['ui.label.abbrevation_october', '十月'],
  ['ui.label.abbrevation_saturday', '星期六'],
  ['ui.label.abbrevation_second', '秒'],
  ['ui.label.abbrevation_september', '九月'],
  ['ui.label.abbrevation_sunday', '星期天'],
  ['ui.label.abbrevation_thursday', '星期四'],
  ['ui.label.abbrevation_tuesday', '星期二'],
  ['ui.label.abbrevation_wednesday', '星期三'],
  ['ui.label.activities', '通知'],
  ['ui.label.actor', '參與方'],
  ['ui.label.add_quick_access_button', "Ajouter un bouton d'accès rapide"],
  ['ui.label.ans', '年'],
  ['ui.label.april', '四月'],
  ['ui.label.at', '至'],
  ['ui.label.august', '八月'],
  ['ui.label.browse', '流覽'],
  ['ui.label.classify', '分類'],
  ['ui.label.commentaires', '反應'],
  ['ui.label.dashboard', '儀錶板'],
  ['ui.label.day', '天'],
  ['ui.label.days', '天'],
  ['ui.label.december', '十二月'],
  ['ui.label.delay', '推遲'],
  ['ui.label.delete', '刪除'],
  ['ui.label.documents', '文件'],
  ['ui.label.edit_the_date', '修改日期 %{date}'],
  ['ui.label.favorites', '我的最愛'],
  ['ui.label.february', '二月'],
  ['ui.label.folder', '資料夾'],
  ['ui.label.friday', '星期五'],
  ['ui.label.gigabyte', 'GB'],
  ['ui.label.hours', '時'],
  ['ui.label.janury', '一月'],
  ['ui.label.july', '七月'],
  ['ui.label.june', '六月'],
  ['ui.label.kilobyte', 'KB'],
  ['ui.label.link_document', '關聯文件'],
  ['ui.label.march', '三月'],
  ['ui.label.may', '五月'],
  ['ui.label.megabyte', 'MB'],
  ['ui.label.metadata', '中繼資料'],
  ['ui.label.minutes', '分'],
  ['ui.label.monday', '星期一'],
  ['ui.label.months', '月'],
  ['ui.label.november', '十一月'],
  ['ui.label.october', '十月'],
  ['ui.label.office', 'Office'],
  ['ui.label.offline', '離線'],
  ['ui.label.okay', 'OK'],
  ['ui.label.pdf', 'PDF'],
  ['ui.label.rest', '剩餘'],
  ['ui.label.saturday', '星期六'],
  ['ui.label.search', '搜尋'],
  ['ui.label.seconds', '秒'],
  ['ui.label.september', '九月'],
  ['ui.label.setting', '地區設定'],
  ['ui.label.sunday', '星期天'],
  ['ui.label.terabyte', 'TB'],
  ['ui.label.there_is', '有'],
  ['ui.label.through', '由 %{initiator}'],
  ['ui.label.thursday', '星期四'],
  ['ui.label.toClassify', '待分類'],
  ['ui.label.transfer', '傳輸'],
  ['ui.label.tuesday', '星期二'],
  ['ui.label.wednesday', '星期三'],
  ['ui.label.wk', '星期'],
  ['ui.label.years', '年'],
  ['wizard.home.label.setup_welcome', '歡迎進入\n%{app_name}'],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    '複製此中繼資料 %{name_metadata} 的值到下列待新增文件中？',
  ],
  ['wizardaddcontent.label.ranking_rule', '分類規則'],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    '或者留下不選任何分類規則，以便新增至資料夾 %{name_folder} 中',
  ],
  ['wizardaddcontent.placeholder.empty_parent_list', '請選擇一個值以用於母中繼資料 %{parent_list}'],
];

// Two texts came in French and stay so in every catalogue but English.
const FRENCH_KEYS = ['error.label.not_available', 'ui.label.add_quick_access_button'];

// The texts that screens show on more than one line.
const MULTILINE_KEYS = [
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
];

// The only texts without a Chinese character, besides the French ones.
const NOT_CHINESE = [
  'ui.label.gigabyte',
  'ui.label.kilobyte',
  'ui.label.megabyte',
  'ui.label.office',
  'ui.label.okay',
  'ui.label.pdf',
  'ui.label.terabyte',
];

// The texts quoted in “…” (Simplified) or 「…」 (Traditional); the two Simplified camera and photo
// library messages put the device's settings app between straight double quotes instead.
const QUOTING_KEYS = [
  'emptyview.browser.label.content',
  'helppopup.login.label.content',
  'login.error.label.bad_credentials',
  'snackbar.document.label.content',
  'snackbar.photo.label.content',
  'task.label.desc_processing_not_possible',
  'ui.description.advancement_transfer',
];
const STRAIGHT_QUOTE_HANS = ['snackbar.document.label.content', 'snackbar.photo.label.content'];

// Traditional Chinese texts that write Latin text or a number straight against Chinese characters,
// as shipped; and the two that put a blank before 「.
const UNSPACED_HANT: readonly (readonly [string, string])[] = [
  ['error.label.suggestion', '連接埠465已打開'],
  ['helppopup.loginQRCode.label.content', '的Web介面'],
  ['ui.label.failed.transfer', '將在24小時'],
  ['wizard.home.label.security_setup', '通過PIN碼'],
];
const BLANK_BEFORE_QUOTE_HANT = ['snackbar.document.label.content', 'snackbar.photo.label.content'];

const HAN = '\\p{Script=Han}';
const FULL_WIDTH = '，。：；？！（）、“”「」…';
const PLACEHOLDER = /%\{[a-z_]+\}/g;

/** The keys of a catalogue whose text passes the test, French texts left out. */
function keysWhere(table: Table, test: (text: string, key: string) => boolean): string[] {
  return Object.entries(table)
    .filter(([key, text]) => !FRENCH_KEYS.includes(key) && test(text, key))
    .map(([key]) => key);
}

/** The Latin words a catalogue writes outside its placeholders, French texts left out. */
function latinWords(table: Table): string[] {
  const words = new Set<string>();
  for (const key of keysWhere(table, () => true)) {
    for (const word of table[key].replace(PLACEHOLDER, '').match(/[A-Za-z]+/g) ?? []) {
      words.add(word);
    }
  }
  return [...words].sort();
}

/** The English texts that end a sentence with a full stop (not an ellipsis). */
const englishSentences = Object.keys(translationsEn).filter((key) =>
  /[^.]\.$/.test(translationsEn[key]),
);

afterAll(() => {
  require('@/platform/localization/node').setTestLocales(['en-US']);
});

describe.each([
  ['Simplified', translationsZhHans, QUOTED_HANS, 181],
  ['Traditional', translationsZhHant, QUOTED_HANT, 182],
] as const)('%s Chinese catalogue: shared rules', (_name, table, quoted, count) => {
  it('holds the fixed texts character for character', () => {
    expect(quoted).toHaveLength(count);
    expect(new Set(quoted.map(([key]) => key)).size).toBe(quoted.length);
    expect(differences(table, quoted)).toEqual([]);
  });

  it('keeps the inventory order of the English catalogue', () => {
    expect(Object.keys(table)).toEqual(Object.keys(translationsEn));
  });

  it('breaks lines only where screens show paragraphs, and has no stray blanks', () => {
    expect(keysWhere(table, (text) => text.includes('\n'))).toEqual(MULTILINE_KEYS);
    expect(table['wizard.home.label.setup_welcome'].split('\n')).toHaveLength(2);
    const paragraphs = MULTILINE_KEYS.filter((key) => key !== 'wizard.home.label.setup_welcome');
    expect(paragraphs.filter((key) => /(^|[^\n])\n([^\n]|$)|\n{3}/.test(table[key]))).toEqual([]);
    expect(keysWhere(table, (text) => /^\s|\s$|  |[ \t]\n|\n[ \t]/.test(text))).toEqual([]);
  });

  it('writes Chinese everywhere but in the Latin-only labels and the two French texts', () => {
    const han = new RegExp(HAN, 'u');
    expect(keysWhere(table, (text) => !han.test(text))).toEqual(NOT_CHINESE);
    expect(NOT_CHINESE.map((key) => table[key])).toEqual([
      'GB',
      'KB',
      'MB',
      'Office',
      'OK',
      'PDF',
      'TB',
    ]);
    expect(FRENCH_KEYS.map((key) => table[key])).toEqual([
      "Veuillez vérifier que votre application d'email est installée et correctement configurée avec votre compte de messagerie",
      "Ajouter un bouton d'accès rapide",
    ]);
  });

  it('writes an ellipsis as two ellipsis characters, only at the end', () => {
    expect(
      keysWhere(table, (text) => text.includes('...') || text.includes('.'.repeat(2))),
    ).toEqual([]);
    expect(keysWhere(table, (text) => /…/.test(text) && !/^[^…]+……$/u.test(text))).toEqual([]);
    const loaders = Object.keys(table).filter((key) => key.startsWith('loader.'));
    expect(loaders).toHaveLength(47);
    expect(loaders.filter((key) => !table[key].endsWith('……'))).toEqual([
      'loader.label.loading_metadata',
    ]);
    // Search hints that trail off in English do so here too.
    const hints = Object.keys(translationsEn).filter(
      (key) => /search/i.test(translationsEn[key]) && /(\.\.\.|…)$/.test(translationsEn[key]),
    );
    expect(hints.length).toBeGreaterThan(8);
    expect(hints.filter((key) => !table[key].endsWith('……'))).toEqual([]);
    expect(keysWhere(table, (text) => text.endsWith('……'))).toHaveLength(68);
  });

  it('uses full-width punctuation and ends sentences in 。', () => {
    const asciiNextToHan = new RegExp(`${HAN}[,.:;?!()]|[,.:;?!()]${HAN}`, 'u');
    expect(keysWhere(table, (text) => asciiNextToHan.test(text))).toEqual([]);
    expect(keysWhere(table, (text) => /[,.:;?!]$/.test(text))).toEqual([]);
    // The one sentence without its full stop is kept as shipped.
    expect(englishSentences.filter((key) => !table[key].endsWith('。'))).toEqual([
      'login.error.label.confirm_account',
    ]);
    expect(keysWhere(table, (text) => text.endsWith('。'))).toEqual(
      englishSentences.filter((key) => key !== 'login.error.label.confirm_account'),
    );
  });
});

describe('Simplified Chinese catalogue', () => {
  const table = translationsZhHans;

  it('addresses the user politely throughout', () => {
    expect(keysWhere(table, (text) => text.includes('你'))).toEqual([]);
    expect(keysWhere(table, (text) => text.includes('您')).length).toBeGreaterThan(40);
  });

  it('puts no blank next to a Chinese character, except after a step number', () => {
    const blankByChinese = new RegExp(`[${HAN}${FULL_WIDTH}] | [${HAN}${FULL_WIDTH}]`, 'u');
    expect(keysWhere(table, (text) => blankByChinese.test(text.replace(/^\d - /, '')))).toEqual([]);
    expect(keysWhere(table, (text) => text.includes(' '))).toEqual([
      'optionsecurite.pincode.title_choose',
      'optionsecurite.pincode.title_comfirm',
      'task.label.desc_processing_not_possible',
    ]);
    expect(Object.values(table)).toContain('1 - 请输入您的PIN码');
    expect(table['optionsecurite.pincode.title_comfirm']).toMatch(/^2 - \p{Script=Han}/u);
    expect(table['transfer.label.import_document']).toContain('文件夹%{name_folder}中');
  });

  it('quotes with “…”, and with straight quotes in the two permission messages', () => {
    expect(keysWhere(table, (text) => /[“”"「」]/.test(text))).toEqual(QUOTING_KEYS);
    const unbalanced = QUOTING_KEYS.filter((key) => {
      const [open, close] = STRAIGHT_QUOTE_HANS.includes(key) ? ['"', '"'] : ['“', '”'];
      const rest = table[key].replace(new RegExp(`${open}[^“”"]+${close}`, 'g'), '');
      return /[“”"]/.test(rest);
    });
    expect(unbalanced).toEqual([]);
    expect(keysWhere(table, (text) => text.includes('"'))).toEqual(STRAIGHT_QUOTE_HANS);
    expect(table['snackbar.photo.label.content']).toContain('"设置"');
  });

  it('expresses progress with 进行中 in sixteen texts', () => {
    expect(keysWhere(table, (text) => text.includes('进行中'))).toHaveLength(16);
    expect(Object.values(table)).toContain('连接进行中……');
  });

  it('keeps only the Latin words Chinese uses, and calls the QR code 二维码', () => {
    expect(latinWords(table)).toEqual([
      'GB',
      'KB',
      'MB',
      'Nirvel',
      'OK',
      'Office',
      'PDF',
      'PIN',
      'TB',
      'Tavrino',
    ]);
    const qr = Object.keys(translationsEn).filter((key) => /\bQR\b/.test(translationsEn[key]));
    expect(qr.length).toBeGreaterThan(5);
    expect(qr.filter((key) => !table[key].includes('二维码'))).toEqual([]);
    const pin = Object.keys(translationsEn).filter((key) => /\bPIN\b/.test(translationsEn[key]));
    expect(pin.filter((key) => !table[key].includes('PIN码'))).toEqual([]);
  });
});

describe('Traditional Chinese catalogue', () => {
  const table = translationsZhHant;

  it('addresses the user politely, but for the one e-mail field as shipped', () => {
    expect(keysWhere(table, (text) => text.includes('你'))).toEqual([
      'suggestion.placeholder.type_your_email_address',
    ]);
    expect(table['suggestion.placeholder.type_your_email_address']).toBe('請輸入你的電子郵件地址');
    expect(keysWhere(table, (text) => text.includes('您')).length).toBeGreaterThan(40);
  });

  it('puts one blank between Chinese and Latin text, numbers or placeholders', () => {
    const touching = new RegExp(`${HAN}(?:[A-Za-z0-9]|%\\{)|(?:[A-Za-z0-9]|\\})${HAN}`, 'u');
    expect(keysWhere(table, (text) => touching.test(text))).toEqual(
      UNSPACED_HANT.map(([key]) => key),
    );
    expect(UNSPACED_HANT.filter(([key, part]) => !table[key].includes(part))).toEqual([]);
    const spaced = new RegExp(`${HAN} (?:[A-Za-z0-9]|%\\{)|(?:[A-Za-z0-9]|\\}) ${HAN}`, 'u');
    expect(keysWhere(table, (text) => spaced.test(text)).length).toBeGreaterThan(40);
    // Blanks stand nowhere else: not between two Chinese characters, nor beside punctuation.
    const misplaced = new RegExp(`${HAN} ${HAN}|[${FULL_WIDTH}] | [${FULL_WIDTH}]`, 'u');
    expect(keysWhere(table, (text) => misplaced.test(text.replace(/^\d - /, '')))).toEqual(
      BLANK_BEFORE_QUOTE_HANT,
    );
    expect(table['optionsecurite.pincode.title_choose']).toBe('1 - 請輸入您的 PIN 碼');
    expect(table['transfer.label.import_document']).toContain('資料夾 %{name_folder} 中');
  });

  it('quotes with 「…」 in seven texts and never with double quotes', () => {
    expect(keysWhere(table, (text) => /[“”"「」]/.test(text))).toEqual(QUOTING_KEYS);
    expect(keysWhere(table, (text) => /[“”"]/.test(text))).toEqual([]);
    expect(
      QUOTING_KEYS.filter((key) => /[「」]/.test(table[key].replace(/「[^「」]+」/g, ''))),
    ).toEqual([]);
    expect(table['helppopup.login.label.content']).toContain(
      `「${table['login.label.forget_credentials']}」`,
    );
  });

  it('expresses progress with 正在 before the verb in sixteen texts, 進行中 after it in four', () => {
    expect(keysWhere(table, (text) => text.includes('正在'))).toHaveLength(16);
    expect(keysWhere(table, (text) => text.includes('進行中'))).toHaveLength(4);
    expect(Object.values(table)).toContain('正在連線……');
    expect(Object.values(table)).toContain('任務指派進行中……');
  });

  it('keeps only the Latin words Chinese uses, and writes QR 代碼 and PIN 碼', () => {
    expect(latinWords(table)).toEqual([
      'GB',
      'KB',
      'MB',
      'Nirvel',
      'OK',
      'Office',
      'PDF',
      'PIN',
      'QR',
      'TB',
      'Tavrino',
      'Web',
    ]);
    const qr = Object.keys(translationsEn).filter((key) => /\bQR\b/.test(translationsEn[key]));
    expect(qr.filter((key) => !table[key].includes('QR 代碼'))).toEqual([]);
    const pin = keysWhere(table, (text) => text.includes('PIN'));
    expect(pin.filter((key) => !/PIN 碼/.test(table[key]))).toEqual([
      'wizard.home.label.security_setup',
    ]);
  });
});

describe('Chinese texts through the translator', () => {
  it.each([
    [['zh-CN'], translationsZhHans],
    [['zh-Hans'], translationsZhHans],
    [['zh-Hans-CN'], translationsZhHans],
    [['zh-hans-cn'], translationsZhHans],
    [['zh-Hans-SG', 'en-US'], translationsZhHans],
    [['zh-TW'], translationsZhHant],
    [['zh-Hant'], translationsZhHant],
    [['zh-Hant-TW'], translationsZhHant],
    [['zh-Hant-tw'], translationsZhHant],
    [['zh-hans-tw'], translationsZhHant],
    [['zh-Hant-HK'], translationsZhHant],
  ])('%j reads every text from its Chinese catalogue', (tags, table) => {
    const { I18n } = translatorFor(tags);
    const keys = Object.keys(translationsEn);
    expect(keys.filter((key) => I18n.t(key) !== table[key])).toEqual([]);
  });

  it.each([
    [['zh-HK'], translationsEn],
    [['zh'], translationsEn],
    [['zh-hans'], translationsEn],
    [['zh-hant-tw'], translationsEn],
    [['en-US', 'zh-CN'], translationsEn],
    [['fr-CA'], translationsFr],
    [['de-AT'], translationsDe],
    [['pt-BR'], translationsPt],
  ])('%j reads the catalogue of its own language, or English', (tags, table) => {
    const { I18n } = translatorFor(tags);
    expect(I18n.t('ui.label.folder')).toBe(table['ui.label.folder']);
    expect(I18n.t('login.error.label.bad_credentials')).toBe(
      table['login.error.label.bad_credentials'],
    );
  });

  it('shows a key that a Chinese catalogue lacks in English', () => {
    const { QVTranslator } = translatorFor(['zh-CN']);
    const { 'ui.label.folder': _hans, ...hans } = translationsZhHans;
    const { 'ui.label.folder': _hant, ...hant } = translationsZhHant;
    const table = { 'zh-Hans': hans, 'zh-Hant': hant, en: translationsEn };
    for (const locale of ['zh-Hans-CN', 'zh-Hant-TW']) {
      const translator = new QVTranslator(table, locale);
      expect(translator.t('ui.label.folder')).toBe('Folders');
    }
    expect(new QVTranslator(table, 'zh-Hans-CN').t('ui.label.delete')).toBe('删除');
    expect(new QVTranslator(table, 'zh-Hant-TW').t('ui.label.delete')).toBe('刪除');
  });

  it('fills the placeholders with the values callers pass', () => {
    const hans = translatorFor(['zh-CN']).I18n;
    const hant = translatorFor(['zh-TW']).I18n;
    const version = { server_version: '6.10.4', server_actual_version: '6.9.2' };
    expect(hans.t('login.error.label.license_version', version)).toBe(
      '您登录的服务器必须至少为6.10.4版本，而目前其版本为6.9.2。请联系您的管理员。',
    );
    expect(hant.t('login.error.label.license_version', version)).toBe(
      '您連線的伺服器必須至少為 6.10.4 版本，而目前其版本為 6.9.2。請聯絡您的管理員。',
    );
    expect(hans.t('wizard.home.label.setup_welcome', { app_name: 'Tavrino' })).toBe(
      '欢迎进入\nTavrino',
    );
    const deleteThe = (I18n: Translator['I18n'], key: string) =>
      I18n.t('destroyview.label.delete_item', { delete: I18n.t(key).toLowerCase() });
    expect(deleteThe(hans, 'ui.label.the_document')).toBe('您真的想要删除此文档吗？');
    expect(deleteThe(hant, 'ui.label.the_folder')).toBe('您真的想要刪除 此資料夾 嗎？');
    expect(
      hans.t('settings.storage.desc_delete_all_documents', { nbr_files: 12, size_files: '3 MB' }),
    ).toBe('当前已存储12个文档，占用空间3 MB。');
    expect(
      hant.t('settings.storage.desc_rule_for_deleting_stored_documents', {
        type_storage: hant.t('settings.storage.desc_rule_every_beginning_week'),
      }),
    ).toBe('文件將從儲存記憶體 每週初 中刪除');
    expect(hant.t('login.listaccount.label.content_tavrino_mobile', { bouton: '"+"' })).toBe(
      '請選擇您想進入的帳戶，或按一下 "+" 按鈕以便將另一個帳戶連線到行動應用程式',
    );
  });

  it('names task types by their key, and an unknown type by its own name', () => {
    for (const [tags, names] of [
      [['zh-CN'], ['注册', '任务', '工作流程', 'Approval']],
      [['zh-TW'], ['註冊', '任務', '工作流程', 'Approval']],
    ] as const) {
      const { I18n } = translatorFor([...tags]);
      const typeLabel = (name: string) =>
        I18n.t(`tasks.type.label.${name.toLowerCase()}`, { defaultValue: name });
      expect(['Registration', 'Task', 'Workflow', 'Approval'].map(typeLabel)).toEqual(names);
      expect(I18n.t('tasks.filters.label.taxonomy_registration')).toBe(names[0]);
    }
  });

  it('gives the first characters that short notification ages show', () => {
    const units = ['ui.label.days', 'ui.label.hours', 'ui.label.minutes', 'ui.label.seconds'];
    const first = (tags: string[]) => {
      const { I18n } = translatorFor(tags);
      return units.map((key) => I18n.t(key).charAt(0));
    };
    expect(first(['zh-CN'])).toEqual(['天', '小', '分', '秒']);
    expect(first(['zh-TW'])).toEqual(['天', '時', '分', '秒']);
  });

  it('writes a long date and time with the Chinese month name', () => {
    for (const tags of [['zh-CN'], ['zh-TW']]) {
      const { QVDateUtils } = loadedFor<typeof import('@/core/util/coreUtils')>(
        tags,
        '@/core/util/coreUtils',
      );
      expect(QVDateUtils.getISODate('2024-03-05T14:07:00')).toBe('05 三月 2024 至 14:07');
    }
  });

  it('labels the choice lists read at start in Chinese over the stored values', () => {
    const expected = [
      [['zh-Hans-CN'], '天', '', '无限期', ['从不', '每天一次', '每周一次', '每月一次']],
      [['zh-Hant-TW'], '天', ' ', '無限期', ['永不', '每天一次', '每週一次', '每月一次']],
    ] as const;
    for (const [tags, day, blank, unlimited, rules] of expected) {
      const { PRAMS_STORAGE, TASK } = loadedFor<typeof import('@/core/config/constants')>(
        [...tags],
        '@/core/config/constants',
      );
      expect(PRAMS_STORAGE.UNIT_LIMIT_STORAGE.map(({ label, value }) => [label, value])).toEqual([
        ['KB', 'Ko'],
        ['MB', 'Mo'],
        ['GB', 'Go'],
        ['TB', 'To'],
      ]);
      expect(PRAMS_STORAGE.RULE_DELETE_STORAGE.map(({ label }) => label)).toEqual(rules);
      expect(TASK.DURATION_TASK.map(({ label }) => label)).toEqual([
        ...[1, 2, 3, 4, 5, 10, 20, 30].map((days) => `${days}${blank}${day}`),
        unlimited,
      ]);
      expect(TASK.ACTION_TASK[0].value).toBe('Pour information');
    }
  });
});
